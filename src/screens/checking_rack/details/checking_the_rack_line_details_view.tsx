/*
 * Draws the check of rack products as one scrolling page: the task card, the product code with the
 * mode button, the product itself, the price row and, for some lines, the tester buttons. Two
 * models feed it. The details model says which step is open and receives the user's actions, while
 * the lines page's model, carried by the route, holds the drive-or-rack mode. Body listens to both
 * and redraws the parts below it, which read the details model directly as they render.
 */
import type { ReactNode } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { ElevatedButtonTQ } from '../../../uikit/buttons/tq_button';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, ExpandedTQ, FixedTQ, PlainButtonTQ, RowTQ } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { useRevealWhen } from '../../../uikit/layout/reveal';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import type { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import type { FocusNode } from '../../../widgets/text_field/focus_node';
import { LoadingLogo } from '../../shared/checking_task/checking_task_list_view';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { CheckingTheRackLineDetailsRoute } from '../checking_the_rack_line_details_route';
import type { CheckingTheRackLinesViewModel } from '../lines/checking_the_rack_lines_vm';
import { RackTaskCard } from '../lines/rack_task_card';
import { rackTitle } from '../rack_kind';
import { CheckingTheRackLinesDetailsViewModel } from './checking_the_rack_line_details_vm';
import { RackProductBlock } from './rack_product_block_view';

type Vm = CheckingTheRackLinesDetailsViewModel;

/** A step's code field with its button beside it; white while its step is open, greyed otherwise. */
function StepField({
  field,
  focusNode,
  enabled,
  onDone,
  which,
  top = 0,
  children,
}: {
  /**
   * The field and its focus node both come from the view model, so the row holds no input state of
   * its own.
   */
  field: SearchFieldViewModel;
  focusNode: FocusNode;
  enabled: boolean;
  onDone: () => void;
  /**
   * Only marks the row in the page's markup; the behaviour comes from the other props.
   */
  which: 'product' | 'price';
  top?: number;
  children: ReactNode;
}) {
  const loc = useLoc();
  const _scale = useScale();
  const color = useColor();
  // The step's field comes into sight when its step opens: the price row lies below the product.
  const revealed = useRevealWhen<HTMLDivElement>(enabled);
  return (
    <RowTQ ref={revealed} gap={8} align="center" top={top}>
      <ExpandedTQ data-step-field={which} fromContent>
        <SearchField
          viewModel={field}
          focusNode={focusNode}
          hint={loc.productBarcodeOrProductId.toLowerCase()}
          enabled={enabled}
          backgroundColor={enabled ? color.white : color.disabledField}
          onEditingComplete={onDone}
        />
      </ExpandedTQ>
      {children}
    </RowTQ>
  );
}

/** The mode button: "в стеллаж" in the drive, "в накопитель" on the rack; grey outside its step. */
function ModeButton({ vm, inDrive }: { vm: Vm; inDrive: boolean }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  // The same flag greys the button and disables it, so its look and its effect cannot part.
  const active = vm.canChangeMode;
  // A closed step wins over the mode: grey with white text in both. While the step is open, the
  // drive gives black with white text, and the rack gives the drive's background colour with black
  // text, the colour the page takes after the switch.
  const background = !active ? color.grey70 : inDrive ? color.black : color.driveBackground;
  const text = !active || inDrive ? color.white : color.black;
  return (
    <FixedTQ width={142}>
      {ElevatedButtonTQ.baseWithRadius(() => vm.changeMode(), inDrive ? loc.rackToRack : loc.rackToDrive, {
        height: scale(60),
        isDisable: !active,
        backgroundColor: background,
        textColor: text,
        minWidth: scale(142),
        narrow: true,
      })}
    </FixedTQ>
  );
}

/**
 * inDrive is handed down from Body because the mode is kept by the lines model; the details model
 * only answers whether it may be changed now.
 */
function ProductInput({ vm, inDrive }: { vm: Vm; inDrive: boolean }) {
  return (
    <StepField
      field={vm.productField}
      focusNode={vm.productFocus}
      enabled={vm.canScanProduct}
      onDone={() => void vm.onEditingEndField()}
      which="product"
    >
      <ModeButton vm={vm} inDrive={inDrive} />
    </StepField>
  );
}

/**
 * The price field and the "no tag" button share one flag, so they open and close together.
 * aria-disabled tells the state but does not by itself stop a click, so dontHavePriceFunc has to
 * do nothing outside the price step.
 */
function PriceInput({ vm }: { vm: Vm }) {
  const loc = useLoc();
  const enabled = vm.canScanPrice;
  return (
    <StepField
      field={vm.priceField}
      focusNode={vm.priceFocus}
      enabled={enabled}
      onDone={() => void vm.onEditingEndPrictField()}
      which="price"
      top={12}
    >
      <PlainButtonTQ
        aria-disabled={!enabled}
        onClick={() => void vm.dontHavePriceFunc()}
        fixed
        width={122}
        height={60}
        radius={8}
        background={enabled ? 'black' : 'grey70'}
        text="BUTTON"
        textColor="white"
        textSize={16}
      >
        {/* At most two lines: "нет ценника" does not fit the button's width on one. */}
        <BoxTQ as="span" css={lineClamp(2)}>
          {loc.rackNoPrice}
        </BoxTQ>
      </PlainButtonTQ>
    </StepField>
  );
}

/**
 * Each button is a whole answer: false or true goes straight to requestSetTester, with no separate
 * confirmation. Body shows the pair only when the check is one with testers and the current line
 * needs one, and it stays greyed until its step opens.
 */
function TesterButtons({ vm }: { vm: Vm }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const enabled = vm.canChangeTesterExsists;
  // The pair lies below the price row, so it is brought into sight when its step opens.
  const revealed = useRevealWhen<HTMLDivElement>(enabled);
  // Shared by both buttons, which add only their colour; a minimum width of 0 lets them shrink
  // side by side in the row.
  const button = { height: scale(60), isDisable: !enabled, minWidth: 0 };
  return (
    <RowTQ ref={revealed} gap={8} top={12}>
      <ExpandedTQ>
        {ElevatedButtonTQ.baseWithRadius(() => void vm.requestSetTester(false), loc.rackNoTester, {
          ...button,
          backgroundColor: color.red,
        })}
      </ExpandedTQ>
      <ExpandedTQ>
        {ElevatedButtonTQ.baseWithRadius(() => void vm.requestSetTester(true), loc.rackHaveTester, {
          ...button,
          backgroundColor: color.green,
        })}
      </ExpandedTQ>
    </RowTQ>
  );
}

function Body({ vm, lines }: { vm: Vm; lines: CheckingTheRackLinesViewModel }) {
  // The value is not used; the subscription is what matters. The parts below read the model's
  // getters while rendering, so without this line a new step or product would not show until
  // something else redrew the page.
  useNotifierValue(vm, (model) => model.changeCount);
  // A second subscription, because changeMode alters the lines model: the page background and the
  // mode button follow it from here.
  const inDrive = useNotifierValue(lines, (model) => model.isCheckedStorage);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order at every render.
  if (!vm.isLoaded) return <LoadingLogo />;
  return (
    <BoxTQ
      height="100%"
      scroll
      borderBox
      padding={[0, 16, 16]}
      background={inDrive ? 'driveBackground' : 'white'}
    >
      <RackTaskCard vm={lines} />
      <BoxTQ top={12}>
        <ProductInput vm={vm} inDrive={inDrive} />
      </BoxTQ>
      <RackProductBlock vm={vm} />
      <PriceInput vm={vm} />
      {vm.withTester && vm.currentLine.testerNeeded && <TesterButtons vm={vm} />}
      <PageDialogLayer dialog={vm.dialog} veil="decline">
        {(dialog) =>
          DialogTQ.horizontal(() => dialog.onAccept(), dialog.acceptLabel, dialog.message, {
            // Handlers and labels are read from the dialog being shown, so this one layer serves
            // whatever question the model asks.
            secondAction: () => dialog.onDecline(),
            secondLabel: dialog.declineLabel,
          })
        }
      </PageDialogLayer>
    </BoxTQ>
  );
}

/**
 * Kept apart from the exported view so that its hooks, the scan binding among them, run below
 * AuthorizeScreenWrapper.
 */
function Screen({ route }: { route: CheckingTheRackLineDetailsRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The details model puts its own scan handler into this binding, which is how a scanned code
  // reaches the open step.
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () =>
      new CheckingTheRackLinesDetailsViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route,
        binding,
      ),
  );
  // This is the lines page's own model and not a copy, so a saved line or a switched mode is
  // already there when the user goes back.
  return <Body vm={vm} lines={route.linesViewModel} />;
}

/** One rack product after another: its code, its price tag (or none), its tester; each saved at once. */
export function CheckingTheRackLineDetailsView({ route }: ScreenProps<CheckingTheRackLineDetailsRoute>) {
  // The title follows the route's withTester flag, the same choice that lets the tester buttons
  // appear.
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<SubmenuTitle>{rackTitle(loc, route.withTester ? 'rackWithTester' : 'rack')}</SubmenuTitle>}
      child={<Screen route={route} />}
    />
  );
}
