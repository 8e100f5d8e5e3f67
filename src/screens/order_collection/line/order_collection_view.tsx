/*
 * Draws the page on which a worker handles one line of a picking task, from the head and product
 * card down to the scan input, counts and action buttons. Shared state lives in the engine and the
 * kind that usePickingPages returns: widgets select values from them with useNotifierValue, and
 * taps call back into them. A separate page model, OrderCollectiondVM, owns the input field and
 * takes the typed text. The current scan step decides most of the layout, such as which field is
 * shown, where the scan area sits and whether a unit can be taken back.
 */
import { type ReactNode, useRef } from 'react';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { ElevatedButtonLineTq, ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { noDialogAction } from '../../../uikit/dialogs/dialog_actions';
import {
  BoxTQ,
  ColumnTQ,
  PlainButtonTQ,
  RowTQ,
  ScreenBodyTQ,
  SpacedTQ,
  unscaled,
} from '../../../uikit/layout/boxes';
import { ResultLineTQ } from '../../../uikit/layout/result_line_tq';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { useScreenSize } from '../../../uikit/screen_size';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { ProductCardLineWidget } from '../../../widgets/product_card_line_widget/product_card_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { useKeyboardCover } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { PickingLayers } from '../dialogs/picking_layers';
import { PickingTitleRow } from '../dialogs/picking_title_row';
import { useDefectTypeSheet } from '../dialogs/show_list_defect_type';
import { adjAt, pickedAt } from '../marshroute/marshroute_lines';
import { type PageEngine, type PageLine, type PickingKind, usePickingPages } from '../picking_pages';
import { OrderCollectiondVM } from './order_collectiond_vm';

/** Screens lower than this get the smaller delete button. */
const shortScreenHeight = 600;

/** What a step's texts read: the step, the line, and whether the task scans gift cards. */
export interface StepTexts {
  /**
   * Selects the branch in both text functions. ScanStep.complete is listed in neither, so it gives
   * empty texts.
   */
  readonly scanStep: ScanStep;
  /**
   * Used only in the delete step, where the helpers word the text for this line.
   */
  readonly actualLine: PageLine;
  /**
   * Changes the texts of the barcode and delete steps; the mark and cell steps read the same
   * either way.
   */
  readonly giftCards: boolean;
}

/**
 * Wraps the flag in the object the delete helpers expect. Without gift cards the type stays
 * undefined instead of naming another route type.
 */
const deleteKind = (giftCards: boolean) => ({ type: giftCards ? MarshrouteType.GiftCard : undefined });

/** The plain part and the bold part of the scan instruction of a step. */
export function scanInstruction(loc: AppLocalizations, vm: StepTexts): { plain: string; bold: string } {
  switch (vm.scanStep) {
    case ScanStep.barcode:
      // The gift card text is a whole instruction in itself, so the bold part stays empty and the
      // caller leaves out the bold element.
      return vm.giftCards
        ? { plain: loc.pickingScanGiftCard, bold: '' }
        : { plain: loc.pickingLineScan, bold: loc.pickingLineScanProduct };
    case ScanStep.mark:
      return { plain: loc.pickingLineScan, bold: loc.pickingLineScanMark };
    case ScanStep.cell:
      return { plain: loc.pickingLineScan, bold: loc.pickingLineScanCell };
    case ScanStep.delete:
      return {
        plain: loc.pickingLineDeleteInstruction,
        bold: Helpers.getWhatScanDeleteInstruction(loc, deleteKind(vm.giftCards), vm.actualLine),
      };
    // Two empty parts tell ScanInstructionLine to draw nothing at all.
    default:
      return { plain: '', bold: '' };
  }
}

/** The hint of the page's own input in a step (the cell step has the cell field instead). */
export function inputHint(loc: AppLocalizations, vm: StepTexts): string {
  switch (vm.scanStep) {
    case ScanStep.barcode:
      return vm.giftCards ? loc.pickingLineCardQrHint : loc.productBarcode;
    case ScanStep.delete:
      return Helpers.getWhatScanDeletePlaceholder(loc, deleteKind(vm.giftCards), vm.actualLine);
    case ScanStep.mark:
      return loc.markCode;
    // The cell step also ends up here. With route picking the cell field brings its own hint;
    // without it the page's own input is shown with this empty one.
    default:
      return '';
  }
}

function ScanInstructionLine({ vm, kind }: { vm: PageEngine; kind: PickingKind }) {
  const loc = useLoc();
  const scanStep = useNotifierValue(vm, (picking) => picking.scanStep);
  // The selector ignores its argument: the answer comes from kind, while vm is the notifier being
  // watched. The same pattern recurs below wherever kind is asked.
  const giftCards = useNotifierValue(vm, () => kind.scansGiftCards());
  const actualLine = useNotifierValue(vm, (picking) => picking.actualLine);
  const { plain, bold } = scanInstruction(loc, { scanStep, giftCards, actualLine });
  if (plain === '' && bold === '') return null;
  return (
    <TextTQ data-line-instruction="" variant="input" color="textMain">
      {plain}
      {bold !== '' && (
        <>
          {' '}
          <b>{bold}</b>
        </>
      )}
    </TextTQ>
  );
}

/** The cell field of the cell step, or the page's own input in every other step. */
/** The cell field of route picking's cell step. */
function CellField({ picking }: { picking: NonNullable<PickingKind['routePicking']> }) {
  const loc = useLoc();
  const handsInput = useNotifierValue(picking, (model) => model.isHandsInputEnable);
  // A line without a product counts as unmarked, so only the hands-input flag then decides whether
  // the field is enabled. For a marked product with no mark scanned yet, the field stays disabled
  // even when hands input is on.
  const isMarked = useNotifierValue(picking, (model) => model.actualLine.product?.isMarkedProduct === true);
  const isMarkScanned = useNotifierValue(picking, (model) => model.isMarkScanned);
  return (
    <SearchField
      viewModel={picking.inputField}
      focusNode={picking.inputFocus}
      hint={loc.pickingDialogsCellHint}
      keyboardType="text"
      // A marked unit needs its mark before its cell can be typed.
      enabled={handsInput && (!isMarked || isMarkScanned)}
      onEditingComplete={() => picking.cellInModalEditingEndField(loc)}
    />
  );
}

/**
 * Shows the input for the current step. CellField works on route picking's own field and focus
 * node, while the other branch works on the page model's field, so text typed in one does not go
 * through the other's handler.
 */
function BarcodeInputWidget({
  vm,
  kind,
  page,
}: {
  vm: PageEngine;
  kind: PickingKind;
  page: OrderCollectiondVM;
}) {
  const loc = useLoc();
  const scale = useScale();
  // Undefined for kinds other than route picking. Both the cell field and the missing-mark button
  // depend on it.
  const picking = kind.routePicking;
  const step = useNotifierValue(vm, (engine) => engine.scanStep);
  const handsInput = useNotifierValue(vm, () => kind.handsInput());
  const product = useNotifierValue(vm, (engine) => engine.actualLine.product);
  // The selector returns the finished string, not the StepTexts object, which is built anew on
  // each call.
  const hint = useNotifierValue(vm, (engine) =>
    inputHint(loc, {
      scanStep: engine.scanStep,
      actualLine: engine.actualLine,
      giftCards: kind.scansGiftCards(),
    }),
  );
  const ownField = useNotifierValue(page, (model) => model.inputField);
  const box = useRef<HTMLDivElement>(null);
  // useRef keeps the object made in the first render, so these callbacks go on using the page
  // passed in at that time.
  const keyboard = useRef({
    onHiddenByKeyboard: () => page.makeChangeForKey(),
    onKeyboardClosed: () => page.changeBack(),
  });
  // Tells the hook whether focus is inside this box. When the box is not mounted, the optional
  // call gives undefined and the comparison turns that into false.
  useKeyboardCover(box, keyboard, () => box.current?.contains(document.activeElement) === true);
  // Both conditions are needed for the cell field: a cell step without route picking falls back to
  // the page's own input.
  const field =
    step === ScanStep.cell && picking ? (
      <CellField picking={picking} />
    ) : (
      <SearchField
        viewModel={ownField}
        hint={hint}
        keyboardType="text"
        enabled={handsInput}
        onEditingComplete={() => page.onDataEnter(ownField.text)}
      />
    );
  // The missing-mark button needs three things at once: the mark step, route picking, and a
  // product that explicitly allows skipping its mark. An absent product or flag hides it.
  return (
    <ColumnTQ top={4} gap={8}>
      <BoxTQ ref={box} minHeight={60}>
        {field}
      </BoxTQ>
      {step === ScanStep.mark &&
        picking &&
        product?.allowSkipMarkScanning === true &&
        ElevatedButtonTQ.longPress(
          8,
          true,
          () => picking.markIsMissingFunc(loc),
          noDialogAction,
          loc.pickingDialogsMarkIsMissing,
          scale(60),
          { minWidth: unboundedWidth },
        )}
    </ColumnTQ>
  );
}

function RequestResultTextWidget({ vm }: { vm: PageEngine }) {
  const text = useNotifierValue(vm, (picking) => picking.resultText);
  const result = useNotifierValue(vm, (picking) => picking.result);
  return (
    <ResultLineTQ result={result} data-line-result={result} top={4}>
      {text}
    </ResultLineTQ>
  );
}

/** What to scan, the input, and the outcome of the last scan. */
function ScanArea({ vm, kind, page }: { vm: PageEngine; kind: PickingKind; page: OrderCollectiondVM }) {
  return (
    <div data-line-scan-area="">
      <ScanInstructionLine vm={vm} kind={kind} />
      <BarcodeInputWidget vm={vm} kind={kind} page={page} />
      <RequestResultTextWidget vm={vm} />
    </div>
  );
}

/** How much was picked where the worker stands, and the button that takes a unit back. */
function PickupStatus({ vm }: { vm: PageEngine }) {
  const loc = useLoc();
  // May be missing, in which case the delete button falls back to the router's scan model.
  const binding = useScanEventModel();
  const { height } = useScreenSize();
  const location = useNotifierValue(vm, (picking) => picking.location);
  const line = useNotifierValue(vm, (picking) => picking.actualLine);
  const step = useNotifierValue(vm, (picking) => picking.scanStep);
  // Counts only the side the worker is on, so switching between floor and warehouse changes both
  // the number shown and whether a unit can be taken back.
  const picked = pickedAt(line, location);
  // With 0 picked the button is off; with 1 it is on, until the delete step starts. It then stays
  // off for as long as that step lasts, so the step cannot be entered twice from here.
  const canDelete = picked >= 1 && step !== ScanStep.delete;
  // A height of 599 gives 50 and a height of 600 gives 60. The value is passed through unscaled,
  // unlike the other buttons' heights, which go through scale.
  const size = height < shortScreenHeight ? 50 : 60;
  const label =
    location === PickupLocation.floor ? loc.pickingLineSelectedFromHall : loc.pickingLineSelectedFromWhs;
  // With 2 picked and 3 from adjAt, the text is the label, a space, 2, loc.of and 3. No spaces are
  // added around loc.of, so any that are wanted must be part of that text.
  return (
    <RowTQ gap={8} align="center" justify="space-between" margin={[12, 0]}>
      <TextTQ data-line-pickup="" variant="title" color="textMain">
        {`${label} ${picked}${loc.of}${adjAt(line, location)}`}
      </TextTQ>
      <PlainButtonTQ
        aria-label={loc.pickingLineDeleteUnit}
        disabled={!canDelete}
        onClick={() => {
          // With neither model present the tap does nothing, because setDeleteStep needs one to be
          // passed.
          const scan = binding ?? vm.bloc.router.scanEventModel;
          if (canDelete && scan) vm.setDeleteStep(loc, scan);
        }}
        fixed
        width={unscaled(size)}
        height={unscaled(size)}
        radius={unscaled(8)}
        row
        align="center"
        justify="center"
        background={canDelete ? 'textMain' : 'grey88'}
      >
        <img src="assets/image/line.svg" alt="" width={24} height={24} draggable={false} />
      </PlainButtonTQ>
    </RowTQ>
  );
}

function LocationSwitch({ vm, available }: { vm: PageEngine; available: boolean }) {
  const loc = useLoc();
  const scale = useScale();
  const location = useNotifierValue(vm, (picking) => picking.location);
  // Names the target, not the current side: on the floor the button offers the warehouse, and on
  // any other location it offers the floor.
  const toWarehouse = location === PickupLocation.floor;
  return ElevatedButtonLineTq.baseWithRadius(
    () => {
      // Availability is checked in the handler as well as passed on as isDisable, so the location
      // cannot change from here while the switch is unavailable.
      if (available) vm.setLocation(toWarehouse ? PickupLocation.warehouse : PickupLocation.floor);
    },
    toWarehouse ? loc.pickingLineSwitchToWarehouse : loc.pickingLineSwitchToFloor,
    scale(60),
    { minWidth: unboundedWidth, isDisable: !available },
  );
}

/**
 * Takes the name of a scheme color, whereas the buttons around it pass backgroundColor a value
 * already resolved through useColor.
 */
function ButtonText({ text, color }: { text: string; color: AppColorName }) {
  return (
    <BoxTQ as="span" text="BUTTON" textColor={color} self="center">
      {text}
    </BoxTQ>
  );
}

/** A tap goes to the next line, after the last to the first; a route of one line has nowhere to go. */
function SkipButton({ vm }: { vm: PageEngine }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  // With 0 or 1 lines the button gets no handler and grey text.
  const canSkip = useNotifierValue(vm, (picking) => picking.lineCount >= 2);
  return (
    <FilledButtonCustom
      height={scale(60)}
      backgroundColor={color.textMain}
      onPressed={canSkip ? () => vm.nextIdx() : undefined}
    >
      <ButtonText text={loc.pickingLineSkip.toUpperCase()} color={canSkip ? 'white' : 'grey60'} />
    </FilledButtonCustom>
  );
}

/**
 * One button with two outcomes: normally it marks an already picked unit's line as defective, but
 * in route picking's mark step it records a reason and skips the mark. It always has a handler, so
 * a tap that fits neither case simply does nothing.
 */
function DefectiveButtonWidget({ vm, kind }: { vm: PageEngine; kind: PickingKind }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const chooseDefect = useDefectTypeSheet();
  const line = useNotifierValue(vm, (picking) => picking.actualLine);
  const route = useNotifierValue(vm, (picking) => picking.task);
  const isDefectLine = line.isDefect;
  // A line already marked as defective shows the name of its defect type, looked up in the task by
  // id, in place of the general label.
  const label = isDefectLine ? route.getDefectTypeFromId(line.defectTypeId) : loc.defective.toUpperCase();
  const onTap = () => {
    const picking = kind.routePicking;
    // In route picking's mark step a defect stands in for the missing mark.
    const markStep = picking !== undefined && vm.scanStep === ScanStep.mark;
    // Read from the engine at the moment of the tap, not from the values of the last render.
    const current = vm.actualLine;
    // With 1 unit picked here on a line without a defect, the sheet opens; with 0 picked or a
    // defect already set, nothing happens. The mark step is excluded so that it reaches the branch
    // below even when units are already picked.
    if (vm.lineCount >= 1 && pickedAt(current, vm.location) >= 1 && !current.isDefect && !markStep) {
      chooseDefect(vm.task, (type) => vm.setDefectType(type));
    } else if (markStep) {
      // TypeScript knows picking is defined here because markStep is a const that contains the
      // undefined check. Making it a let would lose that narrowing.
      chooseDefect(picking.marshrouteModel, (type) => picking.selectDefectiveReasonAndSkipMark(type, loc));
    }
  };
  return (
    <FilledButtonCustom
      height={scale(60)}
      backgroundColor={isDefectLine ? color.grey88 : color.defectRed}
      onPressed={onTap}
    >
      <ButtonText text={label} color={isDefectLine ? 'red' : 'white'} />
    </FilledButtonCustom>
  );
}

function OrderCollectionBody() {
  const { engine: vm, kind } = usePickingPages();
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const router = useRouter();
  const binding = useScanEventModel();
  const page = usePageViewModel(() => new OrderCollectiondVM(binding, vm, loc));
  // Set on each render, so the model works with the current texts and not just those given to its
  // constructor.
  page.loc = loc;
  const route = useNotifierValue(vm, (picking) => picking.task);
  const index = useNotifierValue(vm, (picking) => picking.actualIdx);
  const line = useNotifierValue(vm, (picking) => picking.actualLine);
  const step = useNotifierValue(vm, (picking) => picking.scanStep);
  const headTitle = useNotifierValue(vm, () => kind.head(loc, color).title);
  const headColor = useNotifierValue(vm, () => kind.head(loc, color).color);
  const sideSwitchShown = useNotifierValue(vm, () => kind.sideSwitch().shown);
  // A hidden switch counts as unavailable, and side.available is read only when the switch is
  // shown.
  const sideSwitchAvailable = useNotifierValue(vm, () => {
    const side = kind.sideSwitch();
    return side.shown && side.available;
  });
  const keyboardUp = useNotifierValue(page, (model) => model.isManualInput);
  // The head gives way only when the kind asks for it and manual input is on; otherwise it stays.
  const headShown = !(kind.headHidesForKeyboard && keyboardUp);
  // The scan area has two places: above the pickup status in ordinary steps, and below it, with a
  // cancel button, in the delete step. A complete line shows neither. Since the places differ,
  // React mounts a new scan area when deletion starts or ends.
  const showScan = step !== ScanStep.complete && step !== ScanStep.delete;
  // Called as a function, not used as a component: a component type created in each render would
  // make React remount its content and drop the input's focus.
  const gap = (node: ReactNode) => <SpacedTQ top={12}>{node}</SpacedTQ>;
  // The index starts at 0, so index 0 on a route of 3 lines is shown as 1 of 3. A route without
  // lines counts as 0.
  return (
    <ScreenBodyTQ padding={[8, 16, 24]}>
      {headShown && (
        <>
          <MarshrouteHeadWidget
            onTap={() => router.back()}
            color={headColor}
            title={headTitle}
            subtitle={`${route.totalPicked}${loc.of}${route.totalOrdered}`}
          />
          <TextTQ data-line-position="" variant="title" color="textMain" top={12}>
            {loc.pickingLineSelection(index + 1, (route.lines ?? []).length)}
          </TextTQ>
        </>
      )}
      <ProductCardLineWidget
        borderColor={headColor}
        product={line.product}
        onTap={() => kind.openCard(router)}
      />
      {showScan && gap(<ScanArea vm={vm} kind={kind} page={page} />)}
      <PickupStatus vm={vm} />
      {step === ScanStep.delete && (
        <>
          <ScanArea vm={vm} kind={kind} page={page} />
          {gap(
            ElevatedButtonLineTq.baseWithRadius(
              () => vm.resetStep(),
              loc.pickingLineCancelDeletion,
              scale(60),
              {
                minWidth: unboundedWidth,
              },
            ),
          )}
        </>
      )}
      {sideSwitchShown && gap(<LocationSwitch vm={vm} available={sideSwitchAvailable} />)}
      {gap(<SkipButton vm={vm} />)}
      {gap(<DefectiveButtonWidget vm={vm} kind={kind} />)}
    </ScreenBodyTQ>
  );
}

/** One line of the task: its product, what was picked where, and what to scan next. */
export function OrderCollection() {
  // The wrapper's label and aiming mark depend on the kind, so it is read here as well as in the
  // body. The body is passed as a component, not an element, and therefore fetches the engine and
  // kind itself.
  const { engine: vm, kind } = usePickingPages();
  const loc = useLoc();
  const isGiftCard = useNotifierValue(vm, () => kind.scansGiftCards());
  return (
    <PickingLayers>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack
        label={isGiftCard ? loc.pickingScanGiftCard : loc.pickingScanBarcode}
        aimingMark={isGiftCard ? AimingMark.square : AimingMark.line}
        header={<PickingTitleRow />}
        body={OrderCollectionBody}
      />
    </PickingLayers>
  );
}
