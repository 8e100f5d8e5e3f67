/*
 * Draws the three pages of handing orders over to courier services: the list of issue tasks, one
 * task with its scan field, and that task's detail with its orders and finish. The list page makes
 * its own view model; the route to a task carries that view model along with the task, and the
 * route to the detail carries the task page's view model in turn. A hand-over or a finish on a
 * deeper page can therefore reload the list beneath it, and the list read then updates the pages
 * above. The components keep no state of their own: they select values from their view model and
 * pass taps and entered text back to it.
 */
import { useCallback, useMemo } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { IssueTaskOrderModel } from '../../../domain/courier_order/external_courier_models';
import { ShopType } from '../../../domain/settings/shop_type';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorScheme } from '../../../styles/app_color_scheme';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { ColumnTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { objectKey } from '../../../uikit/long_list/long_list';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepBodyDefinition } from '../../shared/scan_step/scan_step_page';
import { useShopType } from '../../shared/submenu/menu_session';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import {
  ReceivingListPage,
  ReceivingScrolling,
  ReceivingTaskCard,
  TASK_CARD_HEIGHT,
} from '../../shared/task_cards/receiving_list_parts';
import {
  DetailCountTile,
  DetailFinishButton,
  DetailInfoRow,
  DetailTable,
} from '../../shared/task_detail/task_detail_parts';
import type { ExtCourierTaskDetailRoute } from '../ext_courier_task_detail_route';
import type { ExtCourierTasktRoute } from '../ext_courier_taskt_route';
import { makeDeliveryToExtVM, openIssueTask } from './delivery_to_ext_vm';
import { ExtCourierTaskDetailVM, ExtCourierTaskVM } from './ext_courier_task_vm';

/** The pick-up point ships its cancelled orders through the same pages. */
function useCourierTitle(): string {
  const loc = useLoc();
  // The shop type comes from a hook, so this function is a hook too and must be called
  // unconditionally while a component renders.
  return useShopType() === ShopType.pickUpPoint
    ? loc.submenuShipmentOfCancelledOrders
    : loc.courierServicesPlacement;
}

/**
 * The returned object is new on each call, so it must not be used as a dependency of a memo or an
 * effect; the view models take it once, inside their factories.
 */
function useServices() {
  const bloc = useMainBloc();
  return { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay };
}

function TasksBody() {
  const services = useServices();
  const loc = useLoc();
  const vm = usePageViewModel(() => makeDeliveryToExtVM(services, loc));
  // A reload leaves the old tiles in place until its answer comes. A failed one empties them and
  // sets the error text, so the red line never stands over outdated tasks.
  const tasks = useNotifierValue(vm, (model) => model.tasks);
  const errorText = useNotifierValue(vm, (model) => model.errorText);
  // Absent values still give a complete card: a task without orders counts 0, and one without an
  // interval ends after the slash. A tap hands over the list's view model with the task, because
  // the task page reloads and follows that list.
  return (
    <>
      {errorText !== '' && (
        <AppHorizontalPadding>
          <TextTQ variant="input" color="red" role="alert">
            {errorText}
          </TextTQ>
        </AppHorizontalPadding>
      )}
      <ReceivingScrolling
        gap={16}
        items={tasks}
        // Tiles keep the answer's order; a task is its object.
        keyOf={objectKey}
        rowHeight={TASK_CARD_HEIGHT}
        renderRow={(task) => (
          <ReceivingTaskCard
            color="issueTile"
            left={task.deliveryServiceId ?? ''}
            right={String(task.orders?.length ?? 0)}
            bottom={`${task.dateCreateReestr} / ${task.interval ?? ''}`}
            bottomRight={task.number ?? ''}
            onTap={() => openIssueTask(vm, task)}
          />
        )}
      />
    </>
  );
}

/** The open issue tasks of the courier services, refreshed in the background. */
export function DeliveryToExt() {
  // The title hook may be called inside the markup because this expression runs on every render,
  // outside any condition.
  return (
    <ReceivingListPage title={useCourierTitle()}>
      <TasksBody />
    </ReceivingListPage>
  );
}

/**
 * Defined once outside the component: it holds no state, and each function gets the texts and the
 * view model it works on as arguments.
 */
const taskStep: StepBodyDefinition<ExtCourierTaskVM> = {
  caption: (loc) => loc.orderScanBarcode,
  hidesForKeyboard: true,
  // What counts as processed depends on the task's type: in a standard task cancelled orders count
  // beside the done ones, so one done, one cancelling, one cancelled and one ready order read as 3
  // of 4.
  stepLine: (loc, vm) => loc.courierProcessed(vm.processedQty, vm.ordersQty),
  instruction: (loc) => <TextInstructionWidget text={loc.orderScanBarcode} />,
  field: {
    hint: (loc) => loc.orderNumberHint,
    enabled: true,
    // The text is not necessarily sent: the view model drops one shorter than eight characters,
    // and of two codes in quick succession it sends only the later.
    submit: (vm, _loc, text) => vm.issueOrder(text),
  },
  // A success shows a fixed text, whatever the view model's own text is; any other result shows
  // the view model's text, which after a refused hand-over is the server's.
  resultLine: (loc, vm) => (vm.result === 'success' ? loc.courierIssuedForDelivery : vm.resultText),
  resultPlate: true,
};

/** One issue task: its orders handed over by scan; the head card opens its detail. */
export function ExtCourierTask({ route }: ScreenProps<ExtCourierTasktRoute>) {
  const loc = useLoc();
  const bloc = useMainBloc();
  const colors = useColor();
  // The view model gets the list's view model from the route, not a new one: a hand-over reloads
  // that very list, and the counts here follow what it publishes.
  return (
    <ScanStepPage
      definition={taskStep}
      context={undefined}
      header={<SubmenuTitle>{useCourierTitle()}</SubmenuTitle>}
      makeVM={() => new ExtCourierTaskVM(orderScanServices(bloc), loc, route.task, route.deliveryToExtVM)}
      head={(vm) => (
        <MarshrouteHeadWidget
          color={colors.issueTile}
          title={vm.task.deliveryServiceId ?? ''}
          subtitle={vm.task.interval ?? ''}
          onTap={() => vm.openDetail()}
        />
      )}
    />
  );
}

function orderBackground(colors: AppColorScheme, order: IssueTaskOrderModel) {
  // Tested before done, so an order that were both would be drawn red. White is left for the
  // orders still open.
  if (order.isCancelled) return colors.redLight;
  return order.isDone ? colors.greenLight : colors.white;
}

/**
 * Gives the detail's view model a way to ask without knowing the dialog. The view model calls it
 * only while orders are still in queue; the finish runs from the dialog's first button, so leaving
 * the dialog otherwise sends nothing.
 */
function askToFinish(loc: AppLocalizations) {
  return (finish: () => void) =>
    void DialogTQ.showHorizontal(loc.courierOrdersInQueue, { firstLabel: loc.complete, firstAction: finish });
}

/** The task's values and counts, drawn again with each task followed. */
function DetailHead({ vm }: { vm: ExtCourierTaskDetailVM }) {
  const loc = useLoc();
  // The whole task is selected, which works because the view model keeps the same object when a
  // new list brings equal values; only a real change gives a new one.
  const task = useNotifierValue(vm, (model) => model.task);
  return (
    <AppHorizontalPadding>
      <ColumnTQ gap={8}>
        <DetailInfoRow label={loc.courierDs} value={task.deliveryServiceId ?? ''} />
        <DetailInfoRow
          label={loc.courierDateTime}
          value={`${task.dateCreateReestr} / ${task.interval ?? ''}`}
        />
        <DetailInfoRow label={loc.courierActNumber} value={task.number ?? ''} />
        <RowTQ gap={8} top={8}>
          <DetailCountTile count={task.readyQty} label={loc.courierInQueue} color="textMain" />
          <DetailCountTile count={task.doneQty} label={loc.courierDone} color="green" />
          <DetailCountTile count={task.cancelledQty} label={loc.courierCancelled} color="red" />
        </RowTQ>
      </ColumnTQ>
    </AppHorizontalPadding>
  );
}

/** The orders, open ones first; a row draws again only when its order changes. */
function DetailOrders({ vm }: { vm: ExtCourierTaskDetailVM }) {
  const loc = useLoc();
  const colors = useColor();
  const task = useNotifierValue(vm, (model) => model.task);
  // Sorted again only when the task is replaced, so that other renders pass the table the same
  // array.
  const orders = useMemo(() => task.sortedOrderListForDetail, [task]);
  // Kept while the colours stay the same. Together with the view model keeping unchanged orders as
  // the same objects, this lets a row see that nothing of its own has changed; a new function on
  // each render would defeat that.
  const rowOf = useCallback(
    (order: IssueTaskOrderModel) => ({
      cells: [order.orderNumber ?? '', order.trackNumber ?? ''] as const,
      background: orderBackground(colors, order),
      data: { 'data-order-state': order.isReady ? 'open' : order.isDone ? 'done' : 'cancelled' },
    }),
    [colors],
  );
  // The two heads must stay in the order of the two cells built above: order number, then track
  // number.
  return (
    <DetailTable
      heads={[capitalize(loc.orderNumberHint), loc.courierTrackNumber]}
      items={orders}
      rowOf={rowOf}
    />
  );
}

/** A followed task draws its head and its orders, not the page around them. */
function DetailBody({ route }: { route: ExtCourierTaskDetailRoute }) {
  const services = useServices();
  const loc = useLoc();
  // The frame's scan binding: this body is drawn inside it.
  const binding = useScanEventModel();
  // Scans on this page are sent through the task page's view model from the route, so the result
  // and counts of the page beneath change along with these.
  const vm = usePageViewModel(
    () => new ExtCourierTaskDetailVM(services, loc, route.task, route.extCourierTaskVM, binding),
  );
  // The outer box does not scroll; the head and the finish button lie outside the inner box of
  // orders and so keep their places however long the list is.
  return (
    <ScreenBodyTQ scroll={false} column>
      <DetailHead vm={vm} />
      <ScreenBodyTQ>
        <DetailOrders vm={vm} />
      </ScreenBodyTQ>
      <DetailFinishButton
        label={loc.courierFinishTask.toUpperCase()}
        onPressed={() => vm.finish(askToFinish(loc))}
      />
    </ScreenBodyTQ>
  );
}

/** An issue task's counts and orders, and its finish; scans here hand orders over too. */
export function ExtCourierTaskDetail({ route }: ScreenProps<ExtCourierTaskDetailRoute>) {
  const loc = useLoc();
  // No view model is made at this level, since the detail's needs the scan binding, which is only
  // there inside the wrapper.
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{useCourierTitle()}</SubmenuTitle>}
      label={loc.orderScanBarcode}
      child={<DetailBody route={route} />}
    />
  );
}
