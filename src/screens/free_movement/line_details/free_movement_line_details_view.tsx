import { ScanStep } from '../../../bloc/marshroute/scan_step';
import { Helpers } from '../../../helpers/helpers';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import { sharedLocalization } from '../../../l10n/shared/shared_localization';
import { useRouter } from '../../../router/router_context';
import type { FreeMovementLineDetailsRoute } from '../../../router/routes/free_movement_line_details_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { GapTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { ResultLineTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import {
  TakeBackStepButton,
  useStepButtonSquare,
} from '../../../widgets/filled_button/take_back_step_button';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { ProductCardLineWidget } from '../../../widgets/product_card_line_widget/product_card_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { useControllerText } from '../../../widgets/text_field/use_controller_text';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { ScanInstruction } from '../../order_collection/steps/scan_step_page';
import { CountField } from '../../shared/scan_list/count_field';
import { FreeMovementHeader } from '../free_movement_header';
import { lineTotals } from '../lines/free_movement_lines_view';
import type { FreeMovementLinesViewModel } from '../lines/free_movement_lines_vm';
import { FreeMovementLineDetailsViewModel } from './free_movement_line_details_vm';

function Head({ linesVM }: { linesVM: FreeMovementLinesViewModel }) {
  const loc = useLoc();
  const router = useRouter();
  const color = useColor();
  const lines = useNotifierValue(linesVM, (model) => model.freeMovementLines);
  const texts = freeMovementLocalization(loc);
  return (
    <MarshrouteHeadWidget
      onTap={() => router.back()}
      color={color.pickingTile}
      title={`${sharedLocalization(loc).freeMovementTitle} ${linesVM.positions}`}
      subtitle={`${texts.picked} ${lineTotals(lines).pieces}`}
    />
  );
}

function CheckIcon() {
  const color = useColor();
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ alignSelf: 'center' }}>
      <path fill={cssColor(color.white)} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** A dark icon drawn in white: its shape as a mask over white. */
function ScanPart({ vm }: { vm: FreeMovementLineDetailsViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const square = useStepButtonSquare();
  const result = useNotifierValue(vm, (model) => model.result);
  const resultText = useNotifierValue(vm, (model) => model.resultText);
  const pending = useNotifierValue(vm, (model) => model.pending);
  const count = useControllerText(vm.countController);
  const isMarked = vm.isMarked;
  const resultColor = Helpers.requestResultColorFromStatus(color, result);
  return (
    <>
      <SpacedTQ top={12}>
        <ScanInstruction bold={isMarked ? loc.lineDetailsMark : loc.productBarcode} />
      </SpacedTQ>
      <SpacedTQ top={4}>
        <TextFieldCodeScanWidget
          hint={isMarked ? loc.markCode : loc.productBarcode}
          color={resultColor}
          enabled={!isMarked}
          onSubmit={(texts, code) => vm.validateCode(texts, code)}
          onHiddenByKeyboard={() => {}}
          onKeyboardClosed={() => {}}
          clearRequests={vm.clearRequests}
        />
      </SpacedTQ>
      {resultText !== '' && (
        <ResultLineTQ result={result} data-step-result={result} top={4}>
          {resultText}
        </ResultLineTQ>
      )}
      {!isMarked && (
        <div style={{ marginTop: scale(12), display: 'flex', alignItems: 'stretch', gap: scale(24) }}>
          <CountField vm={vm} enabled={pending.length > 0} />
          <FilledButtonCustom
            width={square}
            height={square}
            ariaLabel={loc.lineDetailsConfirmCount}
            backgroundColor={isMarked && count === '' ? color.grey88 : color.textMain}
            onPressed={() => vm.updateCountPickedProduct()}
          >
            <CheckIcon />
          </FilledButtonCustom>
        </div>
      )}
    </>
  );
}

function StatusRow({ vm }: { vm: FreeMovementLineDetailsViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const step = useNotifierValue(vm, (model) => model.step);
  const currentQty = useNotifierValue(vm.linesVM, (model) => model.state.currentQty);
  const deleting = step === ScanStep.delete;
  const title = useTextCss('title', 'textMain');
  return (
    <div style={{ marginTop: scale(12), display: 'flex', alignItems: 'center', gap: scale(24) }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <FittedBox alignment="centerLeft" style={title}>
          <span>{`${loc.lineDetailsSelected}, ${loc.pcs} `}</span>
        </FittedBox>
        <span data-current-qty="" style={{ ...title, marginLeft: 'auto' }}>
          {currentQty}
        </span>
      </div>
      <TakeBackStepButton
        deleting={deleting}
        active={currentQty > 0 || deleting}
        onPressed={() => (currentQty > 0 && !deleting ? vm.setStepDelete() : vm.setStepBarcode())}
      />
    </div>
  );
}

function Body({ route }: { route: FreeMovementLineDetailsRoute }) {
  const loc = useLoc();
  const color = useColor();
  const _scale = useScale();
  const linesVM = route.freeMovementLinesViewModel;
  const vm = usePageViewModel(() => new FreeMovementLineDetailsViewModel(loc, linesVM));
  const step = useNotifierValue(vm, (model) => model.step);
  const product = useNotifierValue(linesVM, () => vm.product);
  const defectTypeId = useNotifierValue(linesVM, () => vm.defectTypeId);
  const scanHere = step === ScanStep.barcode ? defectTypeId === '' : true;
  return (
    <ScreenBodyTQ padding={[0, 16]}>
      <GapTQ size={8} />
      <Head linesVM={linesVM} />
      <ProductCardLineWidget borderColor={color.inventoryTile} product={product} />
      {step === ScanStep.barcode && scanHere && <ScanPart vm={vm} />}
      <StatusRow vm={vm} />
      {step === ScanStep.delete && <ScanPart vm={vm} />}
    </ScreenBodyTQ>
  );
}

/** One line of the free movement: units added by marks or counted barcodes, and taken back. */
export function FreeMovementLineDetailsView({ route }: { route: FreeMovementLineDetailsRoute }) {
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<FreeMovementHeader />}
      child={<Body route={route} />}
    />
  );
}
