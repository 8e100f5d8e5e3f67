/*
 * Describes the page for sticking marks as a set of answers to the shared scan-step page: texts,
 * field, result line, content and button. Almost all of them are functions of the view model, so
 * the same definition serves both steps. The view model owns the step, the accepted mark and the
 * product; this code reads them and passes back scanned text and the press of the button.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc, useScale } from '../../../l10n/build_context';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { AppIcon, AppIcons } from '../../../uikit/app_icon';
import { RowTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { hideSoftKeyboard } from '../../../widgets/camera_button/camera_button';
import {
  ScanInstruction,
  ScanStepPage,
  type StepPageDefinition,
} from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { MarkPastingStep, StickingStampsViewModel } from './sticking_stamps_vm';

/** The product the accepted mark belongs to. */
function ProductCard({ vm }: { vm: StickingStampsViewModel }) {
  const scale = useScale();
  // There is no product before a mark is accepted, nor after a sticking is recorded, so the card
  // is absent in step 1.
  if (!vm.hasProduct) return null;
  return (
    <AppHorizontalPadding>
      <RowTQ
        as="section"
        aria-label={vm.product.description}
        align="center"
        gap={14}
        top={24}
        padding={16}
        border="labellingTile"
        borderWidth={3}
        radius={8}
      >
        <AppIcon icon={AppIcons.tag} width={scale(24)} height={scale(24)} />
        <TextTQ as="span" variant="inputAdd" color="textMain" data-product-card="">
          {vm.product.description}
        </TextTQ>
      </RowTQ>
    </AppHorizontalPadding>
  );
}

/**
 * The step line, the instruction and the field all branch on this one check, so they change
 * together.
 */
const inMarkStep = (vm: StickingStampsViewModel) => vm.step === MarkPastingStep.scanMark;

/** The sticking's differences from the other scan steps. */
const stickingStep: StepPageDefinition<StickingStampsViewModel> = {
  // Caption and aiming mark are those of step 1. On a step change the view model rewrites them in
  // its binding: a line for the barcode, the square again for the next mark.
  caption: (loc) => loc.labellingScanMark,
  aimingMark: AimingMark.square,
  stepLine: (loc, vm) => (inMarkStep(vm) ? loc.stepsStepOneOfTwo : loc.stepsStepTwoOfTwo),
  instruction: (loc, _context, vm) => (
    <ScanInstruction
      bold={inMarkStep(vm) ? loc.labellingMark : loc.labellingProduct}
      after={loc.labellingForSticking}
    />
  ),
  field: {
    hint: (loc, vm) => (inMarkStep(vm) ? loc.markCode : loc.productBarcode),
    // The mark comes from the scanner only.
    enabled: (vm) => !inMarkStep(vm),
    // One entry for both steps; the view model decides whether the text is a mark to send or a
    // barcode to compare.
    submit: (vm, loc, text) => vm.scanCode(loc, text),
    // The view model asks for an empty field through this stream, once when a mark is accepted and
    // again when the sticking is recorded.
    clearRequests: (vm) => vm.clearRequests,
  },
  resultLine: (_loc, vm) => vm.resultText,
  content: (vm) => <ProductCard vm={vm} />,
  button: {
    label: () => 'OK',
    // Both follow the same flag, so the button is missing rather than greyed out until the barcode
    // matches. A refused recording leaves the flag on, and the button can be pressed again.
    enabled: (vm) => vm.isConfirm,
    shown: (vm) => vm.isConfirm,
    // The promise is not waited for; a refusal appears through the view model's result text, not
    // here.
    press: (vm) => {
      hideSoftKeyboard();
      void vm.markIsSticking();
    },
  },
};

/** Sticking marks: a mark checked by the server, then the piece's barcode compared with its product's. */
export function StickingStamps() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={stickingStep}
      context={undefined}
      header={<SubmenuTitle>{loc.labellingStickingStamps}</SubmenuTitle>}
      makeVM={(binding) =>
        new StickingStampsViewModel(
          { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
          binding,
          loc,
        )
      }
    />
  );
}
