/*
 * Shows one line of a running check and lets the worker count units or take one back. The page
 * keeps no state of its own: codes, the delete step and its cancelling go to the order view model
 * from the route, and `Body` renders again when that model's change counter moves. The view
 * model's `step` decides the layout, with the code field above the progress row while counting and
 * below it, beside a cancel button, while a unit is being taken back.
 */
import type {
  VerificationOrderResponse,
  VerificationOrderResponseLine,
} from '../../../domain/verification_order/verification_order_models';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { ElevatedButtonLineTq, ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { CentreTQ, ExpandedTQ, GapTQ, RowTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { useStepButtonSquare } from '../../../widgets/filled_button/take_back_step_button';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { ProductCardLineWidget } from '../../../widgets/product_card_line_widget/product_card_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { ScanStep } from '../../shared/scan_list/scan_step';
import type { CheckingOnlineStoreDetailsOrderRoute } from '../checking_online_store_details_order_route';
import { InspectionHeader, ofText } from '../inspection_header';
import type { CheckingOnlineStoreOrderViewModel } from '../order/checking_online_store_order_view_model';

/** The label of a line's defect: its type's name in the order, "Брак" when none fits. */
export function defectLabel(order: VerificationOrderResponse, defectId: string, fallback: string): string {
  // The first type with the id wins.
  const type = order.defectTypes.find((item) => item.defectId === defectId);
  // `||` and not `??`, so a type whose name is empty falls back just like an id that no type has.
  return type?.defectType || fallback;
}

/** The instruction and the code field; every scan of the page lands in the field. */
function ScanPart({ vm }: { vm: CheckingOnlineStoreOrderViewModel }) {
  // Reads the view model without subscribing and depends on `Body` to render it again. The field
  // reports codes and keyboard changes to the view model, and `clearRequests` runs the other way,
  // from the view model to the field.
  const loc = useLoc();
  const color = useColor();
  return (
    <>
      <TextTQ variant="input" color="textMain" top={12}>
        {loc.inspectionScanProduct}
      </TextTQ>
      <SpacedTQ top={4}>
        <TextFieldCodeScanWidget
          hint={loc.productBarcode}
          color={color.textMain}
          enabled
          onSubmit={(texts, code) => vm.validateCode(texts, code)}
          onHiddenByKeyboard={() => vm.makeChangeForKey()}
          onKeyboardClosed={() => vm.changeBack()}
          clearRequests={vm.clearRequests}
        />
      </SpacedTQ>
    </>
  );
}

function StatusRow({
  vm,
  line,
  count,
}: {
  vm: CheckingOnlineStoreOrderViewModel;
  line: VerificationOrderResponseLine;
  /**
   * Passed down from `Body`, so this row and the line's heading show the same number within one
   * render.
   */
  count: number;
}) {
  const loc = useLoc();
  const _scale = useScale();
  const color = useColor();
  const square = useStepButtonSquare();
  // Armed means the delete step is on, when the next code is meant to take a unit back.
  const armed = vm.step === ScanStep.delete;
  // Colour and press follow different conditions. At count 0 the button is grey and has no
  // handler; at count 1 it is dark and starts the delete step; once armed it turns grey but keeps
  // its handler, so grey alone does not mean disabled.
  return (
    <RowTQ top={12} align="center" gap={16}>
      <ExpandedTQ as="span" keepsContentWidth text="title" textColor="textMain">
        {loc.inspectionProcessed}
      </ExpandedTQ>
      <TextTQ as="span" variant="title" color="textMain" data-line-progress="">
        {ofText(loc.inspectionOf, count, line.qtyOrdered)}
      </TextTQ>
      <FilledButtonCustom
        width={square}
        height={square}
        ariaLabel={loc.inspectionTakeBack}
        backgroundColor={count >= 1 && !armed ? color.textMain : color.grey88}
        onPressed={count !== 0 ? () => vm.setDeleteStep() : undefined}
      >
        <CentreTQ as="span">
          <img src="assets/image/line.svg" alt="" width={24} height={24} />
        </CentreTQ>
      </FilledButtonCustom>
    </RowTQ>
  );
}

/** Always disabled: the line's defect comes only with the order. */
function DefectButton({
  vm,
  line,
}: {
  vm: CheckingOnlineStoreOrderViewModel;
  line: VerificationOrderResponseLine;
}) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  // Undefined means the line has no defect, which gives the general label in white. Any id, even
  // one that no type of the order has, gives a red label.
  const defectId = vm.defectMap.get(line);
  return (
    <SpacedTQ top={24} bottom={24}>
      {ElevatedButtonTQ.baseWithRadius(
        undefined,
        defectId === undefined ? loc.defective : defectLabel(vm.order, defectId, loc.inspectionDefect),
        {
          height: scale(60),
          minWidth: unboundedWidth,
          isDisable: true,
          backgroundColor: color.grey88,
          textColor: defectId === undefined ? color.white : color.red,
        },
      )}
    </SpacedTQ>
  );
}

function Body({ route }: { route: CheckingOnlineStoreDetailsOrderRoute }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const router = useRouter();
  // The view model belongs to the whole check, so units counted here also change the order's
  // totals in the head.
  const { viewModel: vm, line } = route;
  // This is the only subscription among the page's components in this module; the scan part, the
  // status row and the defect button are redrawn through it.
  useNotifierValue(vm, (model) => model.changeCount);
  // Covers this line alone, while the head's subtitle uses `checkedTotal` and `orderedTotal` of
  // the order.
  const count = vm.countOf(line);
  const armed = vm.step === ScanStep.delete;
  // The two `ScanPart` places are different positions in the React tree. Arming or cancelling
  // therefore unmounts one field and mounts the other, and local state inside the field does not
  // carry over.
  return (
    <ScreenBodyTQ padding={[0, 16]}>
      <GapTQ size={8} />
      <MarshrouteHeadWidget
        onTap={() => router.back()}
        color={color.inspectionTile}
        title={vm.order.salesId}
        subtitle={`${loc.inspectionProcessed} ${ofText(loc.inspectionOf, vm.checkedTotal, vm.orderedTotal)}`}
      />
      <TextTQ variant="title" color="textMain" top={12}>
        {`${loc.inspectionProcessed} ${ofText(loc.inspectionOf, count, line.qtyOrdered)}`}
      </TextTQ>
      <ProductCardLineWidget
        borderColor={color.inspectionTile}
        product={line.product}
        onTap={() => vm.tapProductInDetails(line)}
      />
      {!armed && <ScanPart vm={vm} />}
      <StatusRow vm={vm} line={line} count={count} />
      {armed && (
        <>
          <ScanPart vm={vm} />
          <SpacedTQ top={12}>
            {ElevatedButtonLineTq.baseWithRadius(
              () => vm.resetStep(),
              loc.inspectionCancelDeletion,
              scale(60),
              {
                minWidth: unboundedWidth,
              },
            )}
          </SpacedTQ>
        </>
      )}
      <DefectButton vm={vm} line={line} />
    </ScreenBodyTQ>
  );
}

/** One line of the check: its progress, its product, codes typed or scanned, one unit taken back. */
export function CheckingOnlineStoreOrderDetailsView({
  route,
}: ScreenProps<CheckingOnlineStoreDetailsOrderRoute>) {
  // The header's type is read from the view model, since the route carries just the line and that
  // model.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<InspectionHeader type={route.viewModel.type} />}
      child={<Body route={route} />}
    />
  );
}
