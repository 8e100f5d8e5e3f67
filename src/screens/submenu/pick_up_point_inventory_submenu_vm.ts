import type { OrderInventarizationGetCurrentTaskResponse } from '../../domain/order_inventarization/order_inventarization_current_task';
import { OrderInventarizationType } from '../../domain/order_inventarization/order_inventarization_enums';
import type { OrderInventarizationTask } from '../../domain/order_inventarization/order_inventarization_task';
import { ChangeNotifier } from '../../helpers/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { OrderInventarizationExtension } from '../../repository/remote/extensions/order_inventarization_extension';
import type { UniversalResponse } from '../../repository/remote/universal_response';
import { PickUpPointInventoryRoute } from '../pick_up_point_inventory/pick_up_point_inventory_route';
import type { MenuBloc } from '../shared/submenu/menu_session';
import { thrownText } from './thrown_text';

type DialogAction = () => void;
const nothing: DialogAction = () => {};

/** The confirmation as the page draws it. */
export interface PickUpPointInventoryDialogState {
  readonly shown: boolean;
  readonly acceptAction: DialogAction;
  readonly declineAction: DialogAction;
  readonly message: string;
  readonly firstLabel: string;
  /** The first action needs a long press. */
  readonly longPress: boolean;
  readonly secondLabel: string;
}

const hidden: PickUpPointInventoryDialogState = {
  shown: false,
  acceptAction: nothing,
  declineAction: nothing,
  message: '',
  firstLabel: '',
  longPress: false,
  secondLabel: '',
};

/** The page's confirmation layer: hidden or shown with its texts and two actions. */
export class PickUpPointInventorySubmenuDialogVM extends ChangeNotifier {
  private _state = hidden;

  get state(): PickUpPointInventoryDialogState {
    return this._state;
  }

  showDialog(
    firstLabel: string,
    firstAction: DialogAction,
    secondLabel: string,
    secondAction: DialogAction,
    message: string,
  ): void {
    this._state = {
      shown: true,
      acceptAction: firstAction,
      declineAction: secondAction,
      message,
      firstLabel,
      longPress: true,
      secondLabel,
    };
    this.notifyListeners();
  }

  closeDialog(): void {
    this._state = { ...this._state, shown: false };
    this.notifyListeners();
  }
}

/** Both answers have one shape: the task in work, or the id of one to take, or neither. */
type CurrentTaskAnswer = Pick<OrderInventarizationGetCurrentTaskResponse, 'currentTask' | 'availableTask'>;

/**
 * The shift inventory of a pick-up point: asks for the worker's current task of the kind and opens
 * it, or, where there is none, asks the worker to take the existing task or to start a new one.
 * The texts are those of the page when it was first built.
 */
export class PickUpPointInventorySubmenuVM extends ChangeNotifier {
  private _busy = false;

  constructor(
    readonly dialog: PickUpPointInventorySubmenuDialogVM,
    readonly texts: AppLocalizations,
    readonly mainBloc: MenuBloc,
  ) {
    super();
  }

  /** While one of the requests runs. */
  get busy(): boolean {
    return this._busy;
  }

  openShift(): Promise<void> {
    return this._requestGetTask(OrderInventarizationType.open);
  }

  closeShift(): Promise<void> {
    return this._requestGetTask(OrderInventarizationType.close);
  }

  private _requestGetTask(type: OrderInventarizationType): Promise<void> {
    return this.ask(type, () =>
      OrderInventarizationExtension.orderInventarizationGetCurTask(this.mainBloc.apiRepository, type),
    );
  }

  /** Without a task id the server starts a new task of the kind. */
  private _takeTaskToWork(
    type: OrderInventarizationType,
    { taskId }: { taskId?: string } = {},
  ): Promise<void> {
    return this.ask(type, () =>
      OrderInventarizationExtension.orderInventarizationTakeTaskToWork(
        this.mainBloc.apiRepository,
        taskId,
        type,
      ),
    );
  }

  private _createTask(type: OrderInventarizationType): void {
    const { texts } = this;
    this.confirm(
      type === OrderInventarizationType.open
        ? texts.inventoryStartOpenShiftQuestion
        : texts.inventoryStartCloseShiftQuestion,
      texts.inventoryStart,
      () => this._takeTaskToWork(type),
    );
  }

  private _takeToWorkTask(taskId: string, type: OrderInventarizationType): void {
    this.confirm(this.texts.inventoryTakeExistingQuestion, this.texts.inventoryTake, () =>
      this._takeTaskToWork(type, { taskId }),
    );
  }

  private _openTask(task: OrderInventarizationTask, type: OrderInventarizationType): void {
    this.mainBloc.router.setNewRoutePath(new PickUpPointInventoryRoute(task, type));
  }

  /** One request under the busy layer, then the decision on its answer. */
  private async ask(
    type: OrderInventarizationType,
    request: () => Promise<UniversalResponse<CurrentTaskAnswer>>,
  ): Promise<void> {
    this.setBusy(true);
    let response: UniversalResponse<CurrentTaskAnswer>;
    try {
      response = await request();
    } finally {
      this.setBusy(false);
    }
    if (!response.isSuccess) {
      this.mainBloc.overlay.showError(response.errorText);
      return;
    }
    let answer: CurrentTaskAnswer;
    try {
      answer = response.asModel;
    } catch (error) {
      this.mainBloc.overlay.showError(thrownText(error));
      return;
    }
    this.decide(answer, type);
  }

  private decide({ currentTask, availableTask }: CurrentTaskAnswer, type: OrderInventarizationType): void {
    if (currentTask) this._openTask(currentTask, type);
    else if (availableTask === undefined) this._createTask(type);
    else this._takeToWorkTask(availableTask, type);
  }

  /** The confirmation: its first button (held) closes it and goes on, "cancel" only closes it. */
  private confirm(message: string, firstLabel: string, accept: () => Promise<void>): void {
    const { dialog } = this;
    dialog.showDialog(
      firstLabel,
      () => {
        dialog.closeDialog();
        void accept();
      },
      this.texts.cancel,
      () => dialog.closeDialog(),
      message,
    );
  }

  private setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }
}
