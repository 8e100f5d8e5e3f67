import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { ScreenProps } from '../../../router/define_page';
import { FreeListForm } from '../../shared/free_list/free_list_form_view';
import type { FreeListFormVM } from '../../shared/free_list/free_list_form_vm';
import { PriceTagFrame } from '../../shared/price_tag/price_tag_frame';
import type { CheckingPriceTagsFreelistCreateRoute } from '../checking_price_tags_freelist_create_route';
import { priceTagsFreeListKind } from '../price_tags_free_list_kind';

/** The form's view model under the screen's own name. */
export type CheckingPriceTagsFreelistCreateVM = FreeListFormVM<TaskCheckingGoodsToWorkModel>;

/** The form that begins a price-tag free list, or the one in progress in its place. */
export function CheckingPriceTagsFreelistCreateView(
  _props: ScreenProps<CheckingPriceTagsFreelistCreateRoute>,
) {
  return (
    <PriceTagFrame
      title={(loc) => loc.submenuPriceTagsFreeList}
      child={<FreeListForm kindOf={priceTagsFreeListKind} />}
    />
  );
}
