/*
 * Shows the lines of a rack-check task as numbered, coloured cards under a drive/rack switch. The
 * outer view supplies the authorized frame and title, the screen inside it creates the view model
 * from the app's services, the route and the scan binding, and the body draws from that view
 * model. Taps on cards and on the switch go back to the view model, which also serves as the
 * search and owns the dialog. The details page writes its results into the same view model, so the
 * cards here follow its saved lines.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useColor, useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { PlainButtonTQ, RowTQ } from '../../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import type { CheckingEntry } from '../../shared/checking_task/checking_lines';
import {
  CheckingLineCard,
  CheckingLinesLayout,
  CheckingLinesList,
  useTaskLinesButtons,
} from '../../shared/checking_task/checking_lines_layout';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { CheckingTheRackLinesRoute } from '../checking_the_rack_lines_route';
import { type RackPriceState, rackPriceState, rackTitle } from '../rack_kind';
import { CheckingTheRackLinesViewModel } from './checking_the_rack_lines_vm';
import { RackTaskCard } from './rack_task_card';

/** A card's background by its line's price state. */
export const priceStateBackground: Readonly<Record<RackPriceState, AppColorName>> = {
  unchecked: 'grey97',
  rightPrice: 'greenLight',
  wrongPrice: 'defectLineBackground',
};

/** "НАКОПИТЕЛЬ" and "СТЕЛЛАЖ": the one of the current mode dark. */
function ModeSwitch({ vm }: { vm: CheckingTheRackLinesViewModel }) {
  const loc = useLoc();
  // This flag is shared with the details page, which can switch it too and sends it with each
  // recorded result, so the switch decides where a line counts as checked.
  const inDrive = useNotifierValue(vm, (model) => model.isCheckedStorage);
  // A button is active when the flag equals its own drive value: with the flag false, the rack
  // button is dark and the drive button white. A tap sets the button's own value instead of
  // toggling, so tapping the active one asks for the mode already set.
  const button = (label: string, drive: boolean) => {
    const active = inDrive === drive;
    return (
      <PlainButtonTQ
        aria-pressed={active}
        onClick={() => vm.setCheckedStorage(drive)}
        share={1}
        height={48}
        radius={8}
        border={active ? 'textMain' : 'transparent'}
        background={active ? 'textMain' : 'white'}
        text="BUTTON"
        textColor={active ? 'white' : 'black'}
      >
        {label.toUpperCase()}
      </PlainButtonTQ>
    );
  };
  return (
    <RowTQ gap={8}>
      {button(loc.rackDrive, true)}
      {button(loc.rackTitle, false)}
    </RowTQ>
  );
}

/** A card's price state, named for the browser tests. */
const rackRowData = ({ line }: CheckingEntry) => ({ 'data-price-state': rackPriceState(line) });

function Body({ vm }: { vm: CheckingTheRackLinesViewModel }) {
  const loc = useLoc();
  const color = useColor();
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  // useTaskLinesButtons is a hook although it is called inside the markup, so it must run on every
  // render and cannot move behind a condition. The card's background and its data attribute both
  // come from rackPriceState, which keeps the colour and the state named for tests in agreement.
  return (
    <CheckingLinesLayout
      panel={<RackTaskCard vm={vm} />}
      above={<ModeSwitch vm={vm} />}
      search={vm}
      buttons={useTaskLinesButtons(vm)}
      layer={<PageConfirmationLayer dialog={vm.dialog} acceptLabel={loc.confirm} />}
    >
      <CheckingLinesList
        items={lines}
        numbered
        rowData={rackRowData}
        renderRow={({ line }, number) => (
          <CheckingLineCard
            number={number}
            name={line.name}
            background={cssColor(color[priceStateBackground[rackPriceState(line)]])}
            onTap={() => vm.onTapLine(line)}
          />
        )}
      />
    </CheckingLinesLayout>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingTheRackLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The view model is handed over as a factory, so its creation is left to the hook and not
  // repeated in this component's own code. The task and mode are taken from the route when the
  // factory runs.
  const vm = usePageViewModel(
    () =>
      new CheckingTheRackLinesViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route.task,
        route.mode,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** The lines of the rack-check task in work: scan a product to check it, then complete the task. */
export function CheckingTheRackLinesView({ route }: ScreenProps<CheckingTheRackLinesRoute>) {
  // The title depends only on the route's mode, so the header can be drawn here, outside the
  // component that owns the view model.
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<SubmenuTitle>{rackTitle(loc, route.mode)}</SubmenuTitle>}
      child={<Screen route={route} />}
    />
  );
}
