/*
 * Draws every submenu page by handing a tile table and its arguments to SubmenuScreen. Pages with
 * fixed tiles pass little or nothing; those with counters create a view model for the page's life,
 * subscribe to its counts and pass them on, so a new count redraws the tiles. The free movement
 * page also keeps one movement view model for its task tiles, and the pick-up-point page lays a
 * confirmation and a busy layer over its tiles.
 */
import { type CSSProperties, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { MovementsType } from '../../domain/movement/movements_type';
import { useLoc } from '../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { cssColor } from '../../styles/color';
import { DialogBarrierLayer } from '../../uikit/dialogs/dialog_barrier_layer';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { dialogViewModelBarrierColor } from '../../uikit/dialogs/page_dialog_overlays';
import { LayerTQ, RowTQ } from '../../uikit/layout/boxes';
import { LoaderTQ } from '../../uikit/loaders/loader_tq';
import { type MenuBloc, useLimitBy, useMenuBloc } from '../shared/submenu/menu_session';
import { getCheckingGoodsForCheck } from './checking_price_submenu';
import {
  freeMovementSubmenu,
  freeMovementSubmenuNew,
  inventorySubmenu,
  pickUpPointInventorySubmenu,
  relocationMenu,
  showScanModeDialog,
} from './counter_submenu_tables';
import { FreeMovementViewModel } from './free_movement_view_model';
import { InventorySubmenuViewModel } from './inventory_submenu_view_model';
import type { LinkingToCellSubmenuRoute } from './linking_to_cell_submenu_route';
import {
  type MovementsScreens,
  MovementsScreensContext,
  type MovementsScreensLoader,
  type MovementsTasks,
} from './movements_screens';
import {
  type PickUpPointInventoryDialogState,
  PickUpPointInventorySubmenuDialogVM,
  PickUpPointInventorySubmenuVM,
} from './pick_up_point_inventory_submenu_vm';
import { RelocationVM } from './relocation_vm';
import { SubmenuScreen } from './submenu_screen';
import {
  checkExpirationSubmenu,
  checkingFloorSubmenu,
  checkingPriceSubmenu,
  checkingTestersSubmenu,
  checkingTheRackSubmenu,
  freeListSubmenu,
  inspectionSubmenu,
  linkingToCellSubmenu,
  markingOfResiduesSubmenu,
  orderDeliveryMenu,
  pickUpPointSubmenu,
  receivingSubmenu,
  returnsOfOrdersSubmenu,
  sortingToCouriersSubmenu,
} from './submenu_tables';

// The submenus whose tiles are fixed.

export function CheckingFloorSubmenu() {
  return <SubmenuScreen submenu={checkingFloorSubmenu} args={[]} />;
}

export function CheckingTestersSubmenuView() {
  return <SubmenuScreen submenu={checkingTestersSubmenu} args={[]} />;
}

export function CheckExpirationSubmenuView() {
  return <SubmenuScreen submenu={checkExpirationSubmenu} args={[]} />;
}

export function CheckingTheRackSubmenuView() {
  return <SubmenuScreen submenu={checkingTheRackSubmenu} args={[]} />;
}

export function FreeListSubmenuView() {
  return <SubmenuScreen submenu={freeListSubmenu} args={[]} />;
}

export function InspectionSubmenuView() {
  return <SubmenuScreen submenu={inspectionSubmenu} args={[]} />;
}

export function LinkingTocCellSubmenuView({ route }: { route: LinkingToCellSubmenuRoute }) {
  // The route goes along as an argument because this table, unlike the other fixed ones, is built
  // from the page's own route.
  return <SubmenuScreen submenu={linkingToCellSubmenu} args={[route]} />;
}

export function MarkingOfResiduesMenu() {
  return <SubmenuScreen submenu={markingOfResiduesSubmenu} args={[]} />;
}

export function OrderDeliveryMenu() {
  return <SubmenuScreen submenu={orderDeliveryMenu} args={[]} />;
}

export function PickUpPointSubmenuView() {
  return <SubmenuScreen submenu={pickUpPointSubmenu} args={[]} />;
}

export function ReceivingSubmenu() {
  return <SubmenuScreen submenu={receivingSubmenu} args={[]} />;
}

export function ReturnsOfOrdersMenu() {
  return <SubmenuScreen submenu={returnsOfOrdersSubmenu} args={[]} />;
}

export function SortingToCouriersSubmenuView() {
  return <SubmenuScreen submenu={sortingToCouriersSubmenu} args={[]} />;
}

export function FreeMovementSubmenuView() {
  return <SubmenuScreen submenu={freeMovementSubmenu} args={[]} />;
}

export function CheckingPriceSubmenuView() {
  const bloc = useMenuBloc();
  // The tile gets a plain callback: void drops the promise, so the tap returns at once and nothing
  // waits for the check to finish.
  return <SubmenuScreen submenu={checkingPriceSubmenu} args={[() => void getCheckingGoodsForCheck(bloc)]} />;
}

// The submenus with counters.

export function RelocationMenu() {
  const bloc = useMenuBloc();
  // The factory runs for the page, not for each drawing, so the counts outlive a redraw; the
  // selector below picks the one value whose change redraws the tiles.
  const viewModel = usePageViewModel(() => new RelocationVM(bloc));
  const counts = useNotifierValue(viewModel, (vm) => vm.counts);
  return <SubmenuScreen submenu={relocationMenu} args={[counts]} />;
}

export function InventorySubmenu() {
  const bloc = useMenuBloc();
  const loc = useLoc();
  // The limit goes to the table and not to the view model. When it changes, the tiles are chosen
  // again from the counts already held, without a new request.
  const limitBy = useLimitBy();
  const viewModel = usePageViewModel(() => new InventorySubmenuViewModel(bloc));
  const counts = useNotifierValue(viewModel, (vm) => vm.counts);
  const fullInventory = () => void showScanModeDialog(loc, bloc.router);
  return <SubmenuScreen submenu={inventorySubmenu} args={[counts, limitBy, fullInventory]} />;
}

/**
 * The movement screens' view model, shared by both movement tiles for the page's life. It is made at
 * its first use, so a page mounted twice (development) never hands out a disposed one.
 */
class SharedMovementsTasks {
  private viewModel: MovementsTasks | undefined;
  /**
   * Remembers that the page is gone, for a load of the screens' code that ends afterwards.
   */
  private disposed = false;

  constructor(
    private readonly screens: MovementsScreens | MovementsScreensLoader | undefined,
    private readonly bloc: MenuBloc,
    private readonly loadFailed: string,
  ) {}

  /**
   * Nothing to do when the page opens: the view model and its first request wait for a tap.
   */
  start(): void {}

  /** Opens the movement-task screen, then loads the task of the kind into it. */
  open(type: MovementsType): void {
    const { screens } = this;
    // Without a provider above, the context gives undefined and a tap on a movement task does
    // nothing.
    if (!screens) return;
    // The load member tells a loader from ready screens. Ready screens open within the tap itself,
    // with no promise in between.
    if (!('load' in screens)) {
      this.openWith(screens, type);
      return;
    }
    // The screens' code comes with the first tap; a tap meanwhile waits for the same load.
    screens.load().then(
      (loaded) => {
        // If the page was left during the load, opening now would push a screen the worker no
        // longer expects and create a view model that nobody disposes.
        if (!this.disposed) this.openWith(loaded, type);
      },
      () => this.bloc.overlay.showError(this.loadFailed),
    );
  }

  private openWith(screens: MovementsScreens, type: MovementsType): void {
    // Created by whichever tile is tapped first and reused by the other, so both kinds of task run
    // on one model.
    this.viewModel ??= screens.createViewModel(this.bloc);
    // The push comes before the request, so the screen is already on the stack when the answer
    // arrives, and it holds the same model the request is made on.
    this.bloc.router.setNewRoutePath(screens.route(this.viewModel));
    void this.viewModel.requestByType(type);
  }

  dispose(): void {
    // Set before anything else, so a load still on its way finds it. The model is undefined if
    // neither tile was tapped, hence the optional call, and clearing the field keeps a disposed
    // model from being pushed.
    this.disposed = true;
    this.viewModel?.dispose();
    this.viewModel = undefined;
  }
}

export function FreeMovementSubmenuNew() {
  const bloc = useMenuBloc();
  const screens = useContext(MovementsScreensContext);
  const counter = usePageViewModel(() => new FreeMovementViewModel(bloc));
  const loc = useLoc();
  // Kept apart from the counter's view model: one refreshes the badges, the other serves the task
  // screens, and both end with the page.
  const movements = usePageViewModel(() => new SharedMovementsTasks(screens, bloc, loc.screenLoadFailed));
  const counts = useNotifierValue(counter, (vm) => vm.counts);
  return <SubmenuScreen submenu={freeMovementSubmenuNew} args={[counts, (type) => movements.open(type)]} />;
}

// The pick-up-point inventory, with its confirmation and busy layers over the submenu.

/** The busy layer dims the page as the confirmation's does. */
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: cssColor(dialogViewModelBarrierColor),
};

/** A tap anywhere but on a button, the dialog itself included, hides the confirmation. */
function ConfirmationLayer({
  state,
  onHide,
}: {
  state: PickUpPointInventoryDialogState;
  onHide: () => void;
}) {
  // Refers to the full-width row around the dialog, so a tap to its left or right at the same
  // height is caught here as well.
  const face = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = face.current;
    if (!element) return;
    // The dialog's face is no control, only its buttons are; Escape works through the barrier.
    const onClick = (event: MouseEvent) => {
      // closest also finds the button when the tap lands on something inside it, such as its
      // label. Without that, pressing a button's text would hide the question before the button
      // could act.
      if (!(event.target instanceof Element && event.target.closest('button'))) onHide();
    };
    element.addEventListener('click', onClick);
    // onHide is a new function at each drawing of the parent, so the effect runs again each time.
    // Removing the old listener keeps one tap from calling several of them.
    return () => element.removeEventListener('click', onClick);
  }, [onHide]);
  return (
    <DialogBarrierLayer barrierColor={dialogViewModelBarrierColor} onDismiss={onHide}>
      <RowTQ ref={face} data-confirmation="" justify="center" width="100%">
        <DialogTQ
          message={state.message}
          firstLabel={state.firstLabel}
          firstAction={state.acceptAction}
          firstActionWithLongTap={state.longPress}
          secondLabel={state.secondLabel}
          secondAction={state.declineAction}
          showSecondButton
          isHorizontal
        />
      </RowTQ>
    </DialogBarrierLayer>
  );
}

/**
 * Fills the whole area through layerStyle and is drawn after the other layers, so it lies over the
 * tiles while a request is running.
 */
function BusyLayer() {
  return (
    <div data-busy-layer="" style={layerStyle}>
      <LoaderTQ width={200} />
    </div>
  );
}

function Layers({ children }: { children: ReactNode }) {
  return <LayerTQ>{children}</LayerTQ>;
}

export function PickUpPointInventorySubmenuView() {
  const bloc = useMenuBloc();
  const loc = useLoc();
  const dialog = usePageViewModel(() => new PickUpPointInventorySubmenuDialogVM());
  // Needs the dialog's model first: the flow puts its question there, while this view reads it and
  // draws the layer.
  const flow = usePageViewModel(() => new PickUpPointInventorySubmenuVM(dialog, loc, bloc));
  // The question and the busy mark come from two models and are watched separately, so either
  // layer can appear without the other. Hiding the question goes straight to the dialog's model
  // and sends nothing.
  const dialogState = useNotifierValue(dialog, (vm) => vm.state);
  const busy = useNotifierValue(flow, (vm) => vm.busy);
  return (
    <Layers>
      <SubmenuScreen submenu={pickUpPointInventorySubmenu} args={[flow]} />
      {dialogState.shown && <ConfirmationLayer state={dialogState} onHide={() => dialog.closeDialog()} />}
      {busy && <BusyLayer />}
    </Layers>
  );
}
