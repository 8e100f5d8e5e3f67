import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import type { CheckingPriceTagsFreelistRoute } from '../../../router/routes/checking_price_tags_freelist_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { SearchField } from '../../../widgets/search_field/search_field';
import { PriceTagFrame } from '../../checking_price_tags_on_task/price_tag_frame';
import {
  linesCountText,
  PriceTagButtonRow,
  PriceTagLineList,
  PriceTagTaskBlock,
} from '../../checking_price_tags_on_task/price_tag_parts';
import { FreeListFinishLayer } from '../../shared/free_list/free_list_finish_layer';
import { CheckingPriceTagsFreelistVM } from './checking_price_tags_freelist_vm';

/** The free list's name and its count of lines, following every change of them. */
export function FreeListBlockOf({ vm }: { vm: CheckingPriceTagsFreelistVM }) {
  const loc = useLoc();
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  return <PriceTagTaskBlock name={vm.freeList.taskName} count={linesCountText(checked, loc.priceTagLines)} />;
}

function Body({ vm }: { vm: CheckingPriceTagsFreelistVM }) {
  const loc = useLoc();
  const lines = useNotifierValue(vm, (model) => model.lines);
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <FreeListBlockOf vm={vm} />
      <div style={{ marginTop: 12 }}>
        <SearchField
          viewModel={vm.searchField}
          focusNode={vm.searchFocus}
          hint={loc.productBarcode.toLowerCase()}
          onEditingComplete={() => void vm.onEditingEndField()}
        />
      </div>
      <PriceTagLineList
        lines={lines.map((line, index) => ({ number: index + 1, line }))}
        onTap={(line) => vm.navigateToDetailPage(line)}
      />
      <PriceTagButtonRow
        buttons={[
          { label: loc.cancel, onTap: () => vm.finish.showDialogFunc(true) },
          { label: loc.complete, onTap: () => vm.finish.showDialogFunc(false) },
        ]}
      />
      <FreeListFinishLayer finish={vm.finish} />
    </ScreenBodyTQ>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingPriceTagsFreelistRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () =>
      new CheckingPriceTagsFreelistVM(
        {
          router: bloc.router,
          apiRepository: bloc.apiRepository,
          overlay: bloc.overlay,
          localRepository: bloc.localRepository,
        },
        loc,
        route.freeList,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** The price-tag free list in progress: scan tags, then send the whole list or cancel it. */
export function CheckingPriceTagsFreelistView({ route }: ScreenProps<CheckingPriceTagsFreelistRoute>) {
  return <PriceTagFrame title={(loc) => loc.submenuPriceTagsFreeList} child={<Screen route={route} />} />;
}
