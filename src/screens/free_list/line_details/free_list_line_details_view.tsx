/*
 * Draws the page of one opened free list line: its product card, a scan field with a count, and
 * the units now on the line. Body builds the page's view model on top of the lines view model that
 * the route carries, so both pages work on the same list. Scanned or typed codes go to
 * validateCode and wait there until the confirm button calls updateCountPickedProduct. The step of
 * the page's own model decides where the scan field stands, while product and quantities are read
 * from the lines view model.
 */
import { useColor, useLoc } from '../../../l10n/build_context';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { GapTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { ProductCardLineWidget } from '../../../widgets/product_card_line_widget/product_card_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { ChipHeader } from '../../shared/chip_header';
import { CountScanPart, CountStatusRow } from '../../shared/scan_list/bulk_count_parts';
import { ScanStep } from '../../shared/scan_list/scan_step';
import type { FreeListLineDetailsRoute } from '../free_list_line_details_route';
import { FreeListLineDetailsViewModel } from './free_list_line_details_vm';

function Head({ vm }: { vm: FreeListLineDetailsViewModel }) {
  const loc = useLoc();
  const router = useRouter();
  const color = useColor();
  // The total is worked out from the lines view model, so the head listens to that one, although
  // it reads the number through the page's model.
  const total = useNotifierValue(vm.linesVM, () => vm.totalQty);
  const texts = freeListLocalization(loc);
  return (
    <MarshrouteHeadWidget
      onTap={() => router.back()}
      color={color.inventoryTile}
      title={texts.freeList}
      subtitle={`${texts.picked} ${total}`}
    />
  );
}

/**
 * Serves both steps with the same callbacks. The view model looks at its own step on confirm, so
 * nothing here tells adding from removing.
 */
function ScanPart({ vm }: { vm: FreeListLineDetailsViewModel }) {
  const loc = useLoc();
  return (
    <CountScanPart
      vm={vm}
      bold={loc.productBarcode}
      hint={loc.productBarcode}
      fieldEnabled
      isMarked={vm.isMarked}
      showCount
      onCode={(texts, code) => vm.validateCode(texts, code)}
      onConfirm={() => vm.updateCountPickedProduct()}
    />
  );
}

function Body({ route }: { route: FreeListLineDetailsRoute }) {
  const loc = useLoc();
  const color = useColor();
  const linesVM = route.freeListLinesViewModel;
  const vm = usePageViewModel(() => new FreeListLineDetailsViewModel(loc, linesVM));
  const step = useNotifierValue(vm, (model) => model.step);
  const product = useNotifierValue(linesVM, () => vm.picked.product);
  // Read through the page's model but subscribed on linesVM, where the open line's units are kept
  // and change.
  const currentQty = useNotifierValue(linesVM, () => vm.currentQty);
  // The field stands above the status row while adding and below it while removing. The two
  // conditions exclude each other, so one scan field at most is mounted.
  return (
    <ScreenBodyTQ padding={[0, 16]}>
      <GapTQ size={8} />
      <Head vm={vm} />
      <ProductCardLineWidget borderColor={color.inventoryTile} product={product} />
      {step === ScanStep.barcode && <ScanPart vm={vm} />}
      <CountStatusRow vm={vm} currentQty={currentQty} />
      {step === ScanStep.delete && <ScanPart vm={vm} />}
    </ScreenBodyTQ>
  );
}

/** One line of a free list: units added by its product's codes in bulk, and taken off. */
export function FreeListLineDetailsView({ route }: { route: FreeListLineDetailsRoute }) {
  const loc = useLoc();
  const color = useColor();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<ChipHeader title={freeListLocalization(loc).freeList} chipColor={color.inventoryTile} />}
      child={<Body route={route} />}
    />
  );
}
