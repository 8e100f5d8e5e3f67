import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import type { ScreenProps } from '../../../router/define_page';
import type { CheckingPriceTagsFreelistCreateRoute } from '../../../router/routes/checking_price_tags_freelist_create_route';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { PriceTagFrame } from '../../checking_price_tags_on_task/price_tag_frame';
import { FreeListFormScreen } from '../../shared/free_list/free_list_form_view';
import { FreeListFormVM } from '../../shared/free_list/free_list_form_vm';
import { priceTagsFreeListKind } from '../price_tags_free_list_kind';

function Body() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const texts = freeListLocalization(loc);
  const vm = usePageViewModel(
    () =>
      new FreeListFormVM(
        priceTagsFreeListKind(bloc.localRepository),
        { router: bloc.router, overlay: bloc.overlay },
        { emptyName: texts.emptyName, storeFailed: texts.storeFailed },
        loc,
      ),
  );
  return <FreeListFormScreen vm={vm as FreeListFormVM<unknown>} />;
}

/** The form that begins a price-tag free list, or the one in progress in its place. */
export function CheckingPriceTagsFreelistCreateView(
  _props: ScreenProps<CheckingPriceTagsFreelistCreateRoute>,
) {
  return <PriceTagFrame title={(loc) => loc.submenuPriceTagsFreeList} child={<Body />} />;
}
