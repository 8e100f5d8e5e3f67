/*
 * Holds the screens of a movement task: the loader, three scan steps, the line page and the finish
 * page. Apart from the loader they are thin wrappers that put the movement's picking pages in
 * context and render a shared picking component. The scan steps differ in their definition object,
 * which makes a step view model from the movements view model and ties that step's result to the
 * result line and the button. The loader instead watches the load state of the same movements view
 * model until a task's first page replaces it.
 */
import type { ReactNode } from 'react';
import { RequestResultEnum } from '../../domain/common/request_result';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { awaiterLogoAsset } from '../../router/router_pages';
import { useNotifierValue } from '../../router/use_page_view_model';
import { ColumnTQ } from '../../uikit/layout/boxes';
import { TextInstructionWidget } from '../../widgets/text_instruction/text_instruction';
import { OrderCollection } from '../order_collection/line/order_collection_view';
import { OrderCollectionFinishView } from '../order_collection/overview/order_collection_finish_view';
import { PickingPagesContext } from '../order_collection/picking_pages';
import { OrderCollectionScanPrinterVM } from '../order_collection/steps/order_collection_scan_printer_vm';
import { type ScanStepDefinition, ScanStepScreen } from '../order_collection/steps/scan_step_page';
import {
  detachedBinding,
  LoaderFrame,
  LoaderLine,
  printerStep,
  stickerResultLine,
} from '../order_collection/steps/step_screens';
import { ScanInstruction } from '../shared/scan_step/scan_step_page';
import { StoredWorkFailure } from '../shared/stored_work/stored_work_failure';
import type { MovementFlowRoute } from './movement_flow';
import { movementPages, movementTitle } from './movement_kind';
import type { MovementsViewModel } from './movements_view_model';
import {
  MovementScanBasketVM,
  MovementScanStickerVM,
  movementPrinterTarget,
} from './steps/movement_step_vms';

/** A movement page: the shared picking page over the route's movement task, which it does not own. */
function MovementScope({ route, children }: { route: MovementFlowRoute; children: ReactNode }) {
  return (
    <PickingPagesContext.Provider value={movementPages(route.movementsViewModel)}>
      {children}
    </PickingPagesContext.Provider>
  );
}

/** The printer and sticker pages name the task a route. */
const routeHead = (loc: AppLocalizations, vm: MovementsViewModel) =>
  `${loc.marshrouteLabelRoute} ${vm.movementModel.expressOrderNumber ?? ''}`;

/**
 * Keeps the proceed button of the basket and sticker steps disabled until a scan has succeeded, so
 * nextPage is not reached from the button with a refused or absent barcode.
 */
const succeeded = (vm: { result: RequestResultEnum }) => vm.result === RequestResultEnum.success;

const proceed = (loc: AppLocalizations) => loc.stepsProceedCollecting;

/**
 * A scanned or typed number goes to validateBarcode, which is expected to leave its outcome in the
 * step's result. That one field then decides both the text and whether the button may be pressed.
 */
export const movementBasketStep: ScanStepDefinition<MovementScanBasketVM, MovementsViewModel> = {
  caption: (loc) => loc.stepsScanBasketNumber,
  makeVM: (services, vm) => new MovementScanBasketVM(services, vm),
  headGoesBack: true,
  hidesForKeyboard: true,
  instruction: (loc) => <TextInstructionWidget text={loc.stepsScanBasketToCollect} />,
  field: {
    hint: (loc) => loc.stepsBasketBarcode,
    enabled: true,
    submit: (vm, loc, text) => vm.validateBarcode(loc, text),
  },
  // Only success has a text on this line; a refusal leaves it empty.
  resultLine: (loc, vm) => (vm.result === RequestResultEnum.success ? loc.stepsBasketReady : ''),
  button: { label: proceed, enabled: succeeded, press: (vm) => vm.nextPage() },
};

/**
 * Takes over the shared printer step and replaces what differs for a movement. The spread has to
 * stay first because later keys win. The button is spread as well: giving just a label would drop
 * the shared step's other button members.
 */
export const movementPrinterStep: ScanStepDefinition<OrderCollectionScanPrinterVM, MovementsViewModel> = {
  ...printerStep,
  // The binding may be absent, and a detached one then takes its place so that the constructor
  // still receives one. The last argument is the movement's own target for a view model that is
  // otherwise the shared one.
  makeVM: (services, vm, binding) =>
    new OrderCollectionScanPrinterVM(services, vm, binding ?? detachedBinding(), movementPrinterTarget(vm)),
  headGoesBack: true,
  headTitle: routeHead,
  button: { ...printerStep.button, label: proceed },
};

/**
 * Follows the printer step and works like the basket scan, with the shared sticker result text in
 * place of a text of its own.
 */
export const movementStickerStep: ScanStepDefinition<MovementScanStickerVM, MovementsViewModel> = {
  caption: (loc) => loc.stepsScanSticker,
  makeVM: (services, vm) => new MovementScanStickerVM(services, vm),
  headGoesBack: true,
  headTitle: routeHead,
  hidesForKeyboard: true,
  stepLine: (loc) => loc.stepsStepTwoOfTwo,
  instruction: (loc) => <ScanInstruction bold={loc.stepsRouteBarcode} after={loc.stepsOnSticker} />,
  field: {
    hint: (loc) => loc.stepsStickerNumber,
    enabled: true,
    submit: (vm, loc, text) => vm.validateBarcode(loc, text),
  },
  resultLine: stickerResultLine,
  button: { label: proceed, enabled: succeeded, press: (vm) => vm.nextPage() },
};

export function MovementScanBasket({ route }: ScreenProps<MovementFlowRoute>) {
  return (
    <MovementScope route={route}>
      <ScanStepScreen definition={movementBasketStep} engine={route.movementsViewModel} />
    </MovementScope>
  );
}

export function MovementScanPrinterView({ route }: ScreenProps<MovementFlowRoute>) {
  return (
    <MovementScope route={route}>
      <ScanStepScreen definition={movementPrinterStep} engine={route.movementsViewModel} />
    </MovementScope>
  );
}

export function MovementScanStickerView({ route }: ScreenProps<MovementFlowRoute>) {
  return (
    <MovementScope route={route}>
      <ScanStepScreen definition={movementStickerStep} engine={route.movementsViewModel} />
    </MovementScope>
  );
}

export function MovementFinishView({ route }: ScreenProps<MovementFlowRoute>) {
  return (
    <MovementScope route={route}>
      <OrderCollectionFinishView />
    </MovementScope>
  );
}

export function MovementOrderCollection({ route }: ScreenProps<MovementFlowRoute>) {
  return (
    <MovementScope route={route}>
      <OrderCollection />
    </MovementScope>
  );
}

/** What the loader shows: the logo while the task is asked for, then why no page opened. */
function LoaderBody({ vm }: { vm: MovementsViewModel }) {
  // The order of the returns below decides what is seen: a failed read of the stored task, then
  // the logo, then the outcome. A success that ends here had no task to open and gets the
  // no-orders text, while other results show the error text of the load.
  const loc = useLoc();
  const isLoaded = useNotifierValue(vm, (model) => model.isLoaded);
  const result = useNotifierValue(vm, (model) => model.loadResult);
  const errorText = useNotifierValue(vm, (model) => model.loadErrorText);
  const unreadable = useNotifierValue(vm, (model) => model.storedRead.failed);
  // Both flags are needed. If the stored read has failed but loading has not ended, the logo
  // stays, and the retry is offered once isLoaded is true.
  if (unreadable && isLoaded) return <StoredWorkFailure onRetry={() => vm.retryRead()} />;
  if (!isLoaded)
    return (
      <ColumnTQ align="center" justify="center" grow>
        <img src={awaiterLogoAsset} alt={loc.kitLoading} draggable={false} />
      </ColumnTQ>
    );
  // A task that opened its first page has replaced the loader: whatever is left here opened none.
  return (
    <LoaderLine result={result} text={result === RequestResultEnum.success ? loc.stepsNoOrders : errorText} />
  );
}

/** The first page of a movement task: the logo while the task of the kind is asked for. */
export function MovementsView({ route }: ScreenProps<MovementFlowRoute>) {
  const vm = route.movementsViewModel;
  const loc = useLoc();
  // The title is worked out inside the selector, so it comes from the view model by the same
  // subscription as the rest of the loader's state.
  const title = useNotifierValue(vm, (model) => movementTitle(loc, model));
  return (
    <LoaderFrame title={title} shrinkForKeyboard>
      <LoaderBody vm={vm} />
    </LoaderFrame>
  );
}
