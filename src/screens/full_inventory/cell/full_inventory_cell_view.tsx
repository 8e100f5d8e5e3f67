/*
 * Draws the page where products of one cell are scanned or typed in, with the last recorded
 * product, a question for the quantity and a notice for a failed record. Screen creates the two
 * dialog view models first and hands them to the page's view model, which opens them, while the
 * same objects are drawn as layers over the body. Codes reach the view model through the scanner
 * binding or the entry field. Accepting or declining happens on the shared dialog objects, so the
 * view itself carries no result back.
 */
import { useState } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc, useScale } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { errorDialogBarrierColor, PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, ColumnTQ, ExpandedTQ, GapTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import type { FullInventoryCellRoute } from '../full_inventory_cell_route';
import { CellHeader, CodeEntry, JournalCard, QuestionWithLines, WideButton } from '../full_inventory_parts';
import { noScanBinding } from '../full_inventory_services';
import {
  FullInventoryCellDialogErrorViewModel,
  FullInventoryCellDialogViewModel,
} from './full_inventory_cell_dialogs';
import { FullInventoryCellViewModel, type ScannerSwitch } from './full_inventory_cell_vm';

/** The app's scanner as the page's binding switches it; without a binding there is nothing to switch. */
function scannerSwitchOf(binding: ScanEventModel | undefined): ScannerSwitch {
  // The binding is looked at when a switch is called, and the optional chaining turns both
  // switches into no-ops when it is undefined. The view model can therefore call them without a
  // check of its own.
  return {
    disable: () => binding?.pauseScanner(),
    enable: () => binding?.resumeScanner(),
  };
}

/** The product of the last record: the cell's total of it, its style and name, and its picture. */
function LastScan({ vm }: { vm: FullInventoryCellViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const scan = useNotifierValue(vm, (model) => model.lastScan);
  // An empty productId means that no product has been recorded yet, and a failed first record
  // leaves it so. The return stands after the hooks because React needs them to run in the same
  // order on every render.
  if (scan.productId === '') return null;
  return (
    <section aria-label={scan.name} data-last-scan="">
      <TextTQ variant="title" color="textMain" top={8}>
        {`${scan.totalQty} ${loc.pcs} (${scan.productStyleId}) ${scan.name}`}
      </TextTQ>
      {scan.image !== '' && (
        <BoxTQ top={5}>
          <ProgressImage url={scan.image} width="100%" height={scale(270)} label={scan.name} align="center" />
        </BoxTQ>
      )}
    </section>
  );
}

function QuantityDialog({ dialog }: { dialog: FullInventoryCellDialogViewModel }) {
  const loc = useLoc();
  // The number keyboard does not restrict what the field can hold: text such as "abc" may still be
  // accepted, and it is then recorded as 1.
  return (
    <QuestionWithLines
      dialog={dialog}
      lines={() => [
        <SearchField
          key="qty"
          viewModel={dialog.qtyField}
          focusNode={dialog.qtyFocus}
          hint={loc.quantity}
          keyboardType="number"
          borderWidth={1}
          onEditingComplete={() => dialog.onEditingEndField()}
        />,
      ]}
    />
  );
}

function ErrorDialog({ dialog }: { dialog: FullInventoryCellDialogErrorViewModel }) {
  // The zIndex keeps the notice above the quantity question. Both can be up together: a product
  // scanned while an earlier record is running opens its question, and then that record fails.
  return (
    <PageDialogLayer dialog={dialog} veil="none" barrierColor={errorDialogBarrierColor} zIndex={10}>
      {(model) => DialogTQ.error(() => model.onAccept(), model.message)}
    </PageDialogLayer>
  );
}

function Screen({ route }: { route: FullInventoryCellRoute }) {
  const bloc = useMainBloc();
  const router = useRouter();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The initializer of useState runs once per mount, so renders keep the same two dialogs.
  // Building them in the render body would leave the view model opening objects that are no longer
  // drawn.
  const [dialogs] = useState(() => ({
    qty: new FullInventoryCellDialogViewModel(),
    error: new FullInventoryCellDialogErrorViewModel(),
  }));
  // The view model gets a binding in either case, the substitute from noScanBinding when there is
  // no scanner. The switch is built from the raw binding, so without a scanner it does nothing.
  const vm = usePageViewModel(
    () =>
      new FullInventoryCellViewModel(
        bloc,
        loc,
        route,
        binding ?? noScanBinding(),
        dialogs.qty,
        dialogs.error,
        scannerSwitchOf(binding),
      ),
  );
  // The outer body does not scroll and the inner one does, which keeps the two buttons in place
  // under a long card or picture. The dialogs are siblings of the body, outside its scrolling
  // area.
  return (
    <>
      <ScreenBodyTQ column scroll={false}>
        <ScreenBodyTQ padding={[0, 16]}>
          <ColumnTQ gap={8}>
            <JournalCard journal={vm.journal} />
            <CodeEntry
              instruction={loc.scanBarcode}
              hint={loc.productBarcodeOrProductId}
              field={vm.productField}
              focus={vm.productFocus}
              onEnter={() => void vm.onEditingEndField()}
            />
            <LastScan vm={vm} />
          </ColumnTQ>
          <GapTQ size={80} />
        </ScreenBodyTQ>
        <RowTQ gap={16} padding={[0, 16, 10]}>
          <ExpandedTQ>
            <WideButton onTap={() => vm.history()} label={loc.fullInventoryHistory} narrow />
          </ExpandedTQ>
          <ExpandedTQ>
            <WideButton onTap={() => router.back()} label={loc.fullInventoryChangeCell} narrow />
          </ExpandedTQ>
        </RowTQ>
      </ScreenBodyTQ>
      <QuantityDialog dialog={dialogs.qty} />
      <ErrorDialog dialog={dialogs.error} />
    </>
  );
}

/** One cell of the journal, counted product by product. */
export function FullInventoryCellView({ route }: { route: FullInventoryCellRoute }) {
  return (
    <AuthorizeScreenWrapper
      showBackButton
      shrinkForKeyboard={false}
      header={<CellHeader cellNumber={route.cell.cellNumber} />}
      child={<Screen route={route} />}
    />
  );
}
