/*
 * Draws the working page of a price-tag free list: a block with the list's name and count, a
 * search field, numbered line cards, and buttons to cancel or complete. The frame is outermost;
 * inside it the view model is built from the main bloc's services, the route's list and the page's
 * scan binding. The body then reads from that view model through useNotifierValue, so a scan
 * reaches the screen when the view model notifies. The name and count block is exported because
 * the detail page shows it as well, over the same view model.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { CheckingLinesLayout, CheckingLinesList } from '../../shared/checking_task/checking_lines_layout';
import { useNumberedLines } from '../../shared/checking_task/numbered_lines';
import { FreeListFinishLayer } from '../../shared/free_list/free_list_finish_layer';
import { PriceTagFrame } from '../../shared/price_tag/price_tag_frame';
import {
  linesCountText,
  PriceTagLineCard,
  PriceTagTaskBlock,
  priceTagRowData,
} from '../../shared/price_tag/price_tag_parts';
import type { CheckingPriceTagsFreelistRoute } from '../checking_price_tags_freelist_route';
import { CheckingPriceTagsFreelistVM } from './checking_price_tags_freelist_vm';

/** The free list's name and its count of lines, following every change of them. */
export function FreeListBlockOf({ vm }: { vm: CheckingPriceTagsFreelistVM }) {
  const loc = useLoc();
  // Counts checked lines, not units: a product scanned twice adds 1 here.
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  return <PriceTagTaskBlock name={vm.freeList.taskName} count={linesCountText(checked, loc.priceTagLines)} />;
}

/**
 * Both buttons open the one finish dialog, drawn by the layer over the page; the flag chooses its
 * purpose, true to cancel the list and false to complete it.
 */
function Body({ vm }: { vm: CheckingPriceTagsFreelistVM }) {
  const loc = useLoc();
  // Works by reference: the view model replaces the array on a change and does not edit it in
  // place.
  const lines = useNotifierValue(vm, (model) => model.lines);
  return (
    <CheckingLinesLayout
      panel={<FreeListBlockOf vm={vm} />}
      search={vm}
      buttons={[
        { label: loc.cancel, onTap: () => vm.finish.showDialogFunc(true) },
        { label: loc.complete, onTap: () => vm.finish.showDialogFunc(false) },
      ]}
      layer={<FreeListFinishLayer finish={vm.finish} />}
    >
      <CheckingLinesList
        items={useNumberedLines(lines)}
        rowData={priceTagRowData}
        renderRow={({ number, line }) => (
          <PriceTagLineCard number={number} line={line} onTap={(tapped) => vm.navigateToDetailPage(tapped)} />
        )}
      />
    </CheckingLinesLayout>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingPriceTagsFreelistRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // Built from a factory with the list the route carries. No clock is passed, so the view model
  // falls back to IsoDate.now().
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
