/*
 * Draws the task lists and the single-task pages for receiving by task and receiving of boxes.
 * Both lists share one screen component, where the kind decides between a search field and a box
 * scan, while the task pages are separate components sharing one view model hook. Taps, typed
 * codes and dialog answers go down into the view model, and its changes come back through
 * useNotifierValue selectors that render the page again. The components hold no state of their
 * own, so whatever must survive a render belongs in the view model.
 */
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import type { PurchaseBoxModel, ReceivingTaskModel } from '../../domain/receiving/receiving_task_models';
import { Helpers } from '../../helpers/helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import type { AppColorName } from '../../styles/app_color_scheme';
import { ElevatedButtonTQ } from '../../uikit/buttons/tq_button';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, RowTQ, unscaled } from '../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { SearchField } from '../../widgets/search_field/search_field';
import { TextFieldCodeScanWidget } from '../../widgets/text_field_code_scan/text_field_code_scan';
import {
  ReceivingListPage,
  ReceivingScrolling,
  ReceivingTaskCard,
  TASK_CARD_HEIGHT,
} from '../shared/task_cards/receiving_list_parts';
import { purchIdsOf, type ReceivingKind, receivingByTask, receivingOfBoxes } from './receiving_kind';
import type { ReceivingOfBoxesTaskRoute } from './receiving_of_boxes_task_route';
import type { ReceivingTaskRoute } from './receiving_task_route';
import { ReceivingTasksViewModel, ReceivingTaskViewModel } from './receiving_tasks_vm';
import { WarehousePlate } from './warehouse_plate';

/** A box plate's colour by its status: received, in receiving, not started. */
export function boxStatusColor(box: PurchaseBoxModel): AppColorName {
  // Received is tested first, so a box for which both flags hold gets the received colour.
  if (box.isReceived) return 'boxReceived';
  if (box.isReceiving) return 'boxReceiving';
  return 'grey95';
}

/**
 * Narrows the main bloc to the three services the view models here are built with. It is a hook,
 * so it has to be called at the top level of a component or of another hook.
 */
function useServices() {
  const bloc = useMainBloc();
  return { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay };
}

function BoxScanField({
  vm,
  onScan,
}: {
  /**
   * Typed as the two members the field uses, so the view model of the list and that of a single
   * task both fit. The field does not listen to the model itself; its parent must subscribe to
   * requestResult, or the colour will not follow the result of a scan.
   */
  vm: {
    requestResult: ReceivingTasksViewModel['requestResult'];
    clearStream: ReceivingTasksViewModel['clearStream'];
  };
  onScan: (code: string) => void;
}) {
  const loc = useLoc();
  const color = useColor();
  return (
    <AppHorizontalPadding>
      <TextFieldCodeScanWidget
        hint={loc.receivingScanBox}
        color={Helpers.requestResultColorFromStatus(color, vm.requestResult)}
        enabled
        onSubmit={(_loc, text) => onScan(text)}
        onHiddenByKeyboard={() => {}}
        onKeyboardClosed={() => {}}
        clearRequests={vm.clearStream}
      />
    </AppHorizontalPadding>
  );
}

/** What a task card shows, by kind. */
function cardTexts(kind: ReceivingKind, loc: AppLocalizations, task: ReceivingTaskModel) {
  // By task the bottom line counts units, received against ordered, straight from the task's own
  // totals.
  if (!kind.isBoxes) {
    return {
      left: task.number,
      right: task.vendorName,
      bottom: loc.receivingReceivedOf(task.qtyReceipt, task.qty),
    };
  }
  // Of boxes the progress is counted in whole boxes: three boxes with one received give 1 and 3,
  // whatever quantities they hold. A task without boxes gives 0 and 0.
  const received = task.boxes.filter((box) => box.isReceived).length;
  return {
    left: purchIdsOf(task),
    right: task.vendorId,
    bottom: loc.receivingBoxesReceivedOf(received, task.boxes.length),
  };
}

/** The open tasks of a kind: searched by number and vendor, or chosen by a box scan. */
function ReceivingTasksScreen({ kind }: { kind: ReceivingKind }) {
  const services = useServices();
  const loc = useLoc();
  // The model is made inside a factory handed to the page hook, which keeps it for the page;
  // calling the constructor in the render body would start afresh on each render and lose the
  // search text and results.
  const vm = usePageViewModel(() => new ReceivingTasksViewModel(services, kind, loc));
  // The list comes already filtered from the model, so the search field needs no wiring here
  // beyond its own view model.
  const tasks = useNotifierValue(vm, (model) => model.filteredTasks);
  // The value is not used; the call subscribes this component, so that the scan field below is
  // drawn again with the colour of the latest result.
  useNotifierValue(vm, (model) => model.requestResult);
  // By task the worker narrows the list by typing, and of boxes a scanned code goes to vm.scanBox.
  // A tap on a card leads to vm.screenTaskDetails for both kinds. The rows rely on
  // TASK_CARD_HEIGHT matching the drawn card, as the list is told its row height.
  return (
    <ReceivingListPage title={kind.title(loc)}>
      {kind.isBoxes ? (
        <BoxScanField vm={vm} onScan={(code) => void vm.scanBox(loc, code)} />
      ) : (
        <AppHorizontalPadding>
          <SearchField
            viewModel={vm.searchFieldViewModel}
            hint={loc.receivingSearchTasks.toLowerCase()}
            magnifier
          />
        </AppHorizontalPadding>
      )}
      <ReceivingScrolling
        gap={kind.isBoxes ? 16 : 8}
        items={tasks}
        keyOf={(task) => task.id}
        rowHeight={TASK_CARD_HEIGHT}
        renderRow={(task) => (
          <ReceivingTaskCard {...cardTexts(kind, loc, task)} onTap={() => vm.screenTaskDetails(task)} />
        )}
      />
    </ReceivingListPage>
  );
}

/** The open tasks of receiving by task. */
export function ReceivingTasks() {
  return <ReceivingTasksScreen kind={receivingByTask} />;
}

/** The open tasks of receiving of boxes. */
export function ReceivingOfBoxesTasksView() {
  return <ReceivingTasksScreen kind={receivingOfBoxes} />;
}

/**
 * Binds one task to a view model for the life of its page. The kind is fixed by the calling
 * component, and the task comes from the route.
 */
function useTaskVM(kind: ReceivingKind, task: ReceivingTaskModel) {
  const services = useServices();
  const loc = useLoc();
  return usePageViewModel(() => new ReceivingTaskViewModel(services, kind, task, loc));
}

/** One task of receiving by task: its orders, searched, and the take to work. */
export function ReceivingTask({ route }: ScreenProps<ReceivingTaskRoute>) {
  const loc = useLoc();
  const scale = useScale();
  const vm = useTaskVM(receivingByTask, route.task);
  // Orders are read through the model because the search narrows them; the number and vendor in
  // the heading come straight from the route's task.
  const orders = useNotifierValue(vm, (model) => model.filteredOrders);
  const { task } = route;
  // Opens a question and sends nothing by itself. The request starts in the first button's action,
  // so closing the dialog another way leaves the task as it was.
  const takeToWork = () =>
    void DialogTQ.showHorizontal(loc.receivingTakeTaskToWorkQuestion, {
      firstLabel: loc.receivingToWork,
      // The promise is dropped on purpose with void: the button does not wait for the result, so
      // handling it is up to callApi.
      firstAction: () => void vm.callApi(),
    });
  // Each row key joins the order's id and purchId, so two rows that share one of them still stay
  // apart. The button gets an unbounded minimum width to fill the padded row.
  return (
    <ReceivingListPage title={loc.receivingTitle}>
      <AppHorizontalPadding>
        <RowTQ as="p" text="input" gap={8} margin={[0, 0, 16]}>
          <BoxTQ as="span" nowrap>{`${loc.receivingTask} ${task.number}`}</BoxTQ>
          <BoxTQ as="span" minWidth={0} ellipsis>
            {task.vendorName}
          </BoxTQ>
        </RowTQ>
        <SearchField
          viewModel={vm.searchFieldViewModel}
          hint={loc.receivingSearchOrders.toLowerCase()}
          magnifier
        />
      </AppHorizontalPadding>
      <ReceivingScrolling
        gap={0}
        items={orders}
        keyOf={(order) => `${order.id}-${order.purchId}`}
        rowHeight={48}
        renderRow={(order) => (
          <RowTQ text="input" justify="space-between" padding={[12, 0]} divider="grey95">
            <span>{order.purchId}</span>
            <span>{order.qtyTotal}</span>
          </RowTQ>
        )}
      />
      <AppHorizontalPadding>
        <BoxTQ bottom={16}>
          {ElevatedButtonTQ.baseWithRadius(takeToWork, loc.receivingTakeToWork.toUpperCase(), {
            height: scale(60),
            minWidth: Number.POSITIVE_INFINITY,
          })}
        </BoxTQ>
      </AppHorizontalPadding>
    </ReceivingListPage>
  );
}

/** One task of receiving of boxes: its boxes; a scanned box is asked to be taken to work. */
export function ReceivingOfBoxesTaskView({ route }: ScreenProps<ReceivingOfBoxesTaskRoute>) {
  const loc = useLoc();
  const vm = useTaskVM(receivingOfBoxes, route.task);
  // Boxes are taken from the model and not from route.task, so a change the model announces
  // reaches the rows and their colours.
  const boxes = useNotifierValue(vm, (model) => model.boxes);
  // Subscribes for the scan field's colour, as on the list screen; without it a scan's result
  // could arrive with no redraw.
  useNotifierValue(vm, (model) => model.requestResult);
  const { task } = route;
  // The dialog layer is a sibling of the list page and follows vm.dialogVM, so the model decides
  // when the question appears. The box number is read from vm.dialogVM when the dialog is drawn,
  // which means the box must be set there before the dialog is opened. Both buttons answer through
  // the dialog object passed to the render function.
  return (
    <>
      <ReceivingListPage
        title={
          <RowTQ as="span" gap={8} align="center">
            {loc.receivingOfBoxesTitle}
            <WarehousePlate radius={unscaled(5)} text="input">
              {task.warehouse}
            </WarehousePlate>
          </RowTQ>
        }
      >
        <AppHorizontalPadding>
          <RowTQ as="p" text="input" gap={8} margin={[0, 0, 16]}>
            <BoxTQ as="span" minWidth={0} ellipsis>
              {purchIdsOf(task)}
            </BoxTQ>
            <span>{task.vendorId}</span>
          </RowTQ>
        </AppHorizontalPadding>
        <BoxScanField vm={vm} onScan={(code) => vm.scanBox(loc, code)} />
        <ReceivingScrolling
          gap={8}
          items={boxes}
          keyOf={(box) => box.boxId}
          rowHeight={48}
          renderRow={(box) => (
            <RowTQ
              data-box-status={box.status}
              justify="space-between"
              padding={12}
              radius={unscaled(8)}
              background={boxStatusColor(box)}
              text="input"
            >
              <span>{box.boxId}</span>
              <span>{box.qty}</span>
            </RowTQ>
          )}
        />
      </ReceivingListPage>
      <PageDialogLayer dialog={vm.dialogVM}>
        {(dialog) =>
          DialogTQ.horizontal(
            dialog.onAccept,
            loc.receivingToWork,
            loc.receivingStartBox(vm.dialogVM.box.boxId),
            {
              secondAction: dialog.onDecline,
              secondLabel: loc.cancel,
            },
          )
        }
      </PageDialogLayer>
    </>
  );
}
