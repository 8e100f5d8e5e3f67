/*
 * Renders the list, trip and details of the transportations, while the view models hold the state
 * and send the requests. In the list, a tap or a matching number opens a question through a dialog
 * object that the list body and the dialog layer share, and accepting it leads to the trip page.
 * The trip page is a definition handed to the shared scan step, and its head card asks the view
 * model to open the details. The details page draws its counts and boxes from its route and
 * finishes through a view model of its own.
 */
import { useState } from 'react';
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../helpers/string_extensions';
import { useColor, useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../uikit/dialogs/page_dialog_overlays';
import { ColumnTQ, RowTQ, ScreenBodyTQ } from '../../uikit/layout/boxes';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { MarshrouteHeadWidget } from '../../widgets/marshroute_head/marshroute_head';
import { AppPlateMessageWidget } from '../../widgets/plate_message/plate_message';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../widgets/search_field/search_field';
import { ScanStepBody, type StepBodyDefinition } from '../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../shared/submenu/submenu_view';
import {
  ReceivingListPage,
  ReceivingScrolling,
  ReceivingTaskCard,
  TASK_CARD_HEIGHT,
} from '../shared/task_cards/receiving_list_parts';
import { receivingCardColor } from '../shared/task_cards/receiving_styles';
import {
  DetailCountTile,
  DetailFinishButton,
  DetailInfoRow,
  DetailTable,
} from '../shared/task_detail/task_detail_parts';
import type { TransportationTaskDetailsRoute } from './transportation_task_details_route';
import type { TransportationTaskRoute } from './transportation_task_route';
import { TransportationTaskDetailsViewModel, TransportationTaskViewModel } from './transportation_task_vm';
import {
  ForDialogViewModel,
  TransportationTasksViewModel,
  transportationDate,
} from './transportation_tasks_vm';

function useServices() {
  // The object returned below is new on each call, so it must not serve as a stable identity, for
  // example as a hook dependency.
  const bloc = useMainBloc();
  return { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay };
}

/**
 * The dialog comes from the parent because the layer that draws it is a sibling of this body: the
 * list view model here sets it shown, and the layer there reads it.
 */
function TasksBody({ dialog }: { dialog: ForDialogViewModel }) {
  const services = useServices();
  const binding = useScanEventModel();
  const loc = useLoc();
  const color = useColor();
  // On start the view model puts its own handler on the scan binding and also starts the dialog it
  // was given; its dispose disposes that dialog too, so the dialog must not be used after this
  // body's view model is gone.
  const vm = usePageViewModel(() => new TransportationTasksViewModel(services, binding, dialog, loc));
  const tasks = useNotifierValue(vm, (model) => model.tasks);
  // The value is worked out from the last number and the current tasks, not stored. With ТР-000101
  // listed, confirming ТР-9 gives true, while an empty number or an empty list gives false, so the
  // plate stays blank then.
  const notFound = useNotifierValue(vm, (model) => model.tasksNotFound);
  return (
    <>
      <AppHorizontalPadding>
        <ColumnTQ gap={8}>
          <TextTQ variant="input" color="textMain">
            {loc.transportationScanNumber}
          </TextTQ>
          <SearchField
            viewModel={vm.searchFieldViewModel}
            hint={loc.transportationNumber.toLowerCase()}
            magnifier
            focusNode={vm.focusNode}
            onEditingComplete={() => vm.onEditingEndField()}
          />
          <AppPlateMessageWidget message={notFound ? loc.transportationNotFound : ''} color={color.red} />
        </ColumnTQ>
      </AppHorizontalPadding>
      <ReceivingScrolling
        gap={16}
        items={tasks}
        keyOf={(task) => task.id}
        rowHeight={TASK_CARD_HEIGHT}
        renderRow={(task) => (
          <ReceivingTaskCard
            left={task.sender}
            right={task.number}
            bottom={transportationDate(task.date)}
            bottomRight={String(task.boxes.length)}
            onTap={() => vm.takeToWorkDialog(task)}
          />
        )}
      />
    </>
  );
}

/** The transportations to receive, found by number or tapped, and their take to work. */
export function TransportationTasks() {
  const loc = useLoc();
  // The initializer runs once per mount and keeps one dialog across renders. One built directly in
  // the render would be replaced by a hidden one at the next render, and the layer would lose the
  // question the view model had opened.
  const [dialog] = useState(() => new ForDialogViewModel());
  return (
    <>
      <ReceivingListPage title={loc.transportationTitle} label={loc.transportationScanNumber}>
        <TasksBody dialog={dialog} />
      </ReceivingListPage>
      <PageDialogLayer dialog={dialog} veil="none">
        {(model) =>
          DialogTQ.horizontal(
            () => model.onAccept(),
            loc.transportationToWork,
            loc.transportationTakeToWork,
            {
              // Both actions look up their handler on the model at the moment of the press, so
              // they run the pair given when the question was opened. Declining only hides the
              // dialog and sends nothing.
              secondAction: () => model.onDecline(),
              secondLabel: loc.cancel,
            },
          )
        }
      </PageDialogLayer>
    </>
  );
}

// The trip page is the shared scan step: the counter is its step line, the last box its plate.
const tripStep: StepBodyDefinition<TransportationTaskViewModel> = {
  caption: (loc) => loc.transportationScanBox,
  // The total is summed over the orders: one with two boxes and one with one box give 3. The
  // processed count starts from the transportation's accepted count and is then replaced by the
  // server's number, not increased locally.
  stepLine: (loc, vm) => loc.transportationProcessedOf(vm.processedCount, vm.totalCount),
  instruction: (loc) => (
    <TextTQ variant="input" color="textMain">
      {loc.transportationScanBox}
    </TextTQ>
  ),
  field: {
    hint: (loc) => loc.transportationBoxNumber.toLowerCase(),
    enabled: true,
    // The text goes to the view model as entered. A code under five characters, such as BX01, or
    // one arriving during a request, is stored but not sent.
    submit: (vm, _loc, text) => vm.onEditingEndField(text),
    // The stream emits true only after an accepted box. Nothing is emitted for a refusal, so the
    // code can be corrected or sent again.
    clearRequests: (vm) => vm.clearStream,
  },
  // Holds the acceptance text after a success, and otherwise the server's refusal or the
  // unreadable-answer text.
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
};

function TripBody({ route }: { route: TransportationTaskRoute }) {
  const services = useServices();
  const loc = useLoc();
  const colors = useColor();
  const vm = usePageViewModel(() => new TransportationTaskViewModel(services, route, loc));
  // The head is drawn from the transportation as it was taken to work; tapping it requests fresh
  // details and stays on this page if that fails.
  const { transportation, sender } = route;
  return (
    <ScanStepBody
      definition={tripStep}
      vm={vm}
      context={undefined}
      head={
        <MarshrouteHeadWidget
          color={colors[receivingCardColor]}
          title={sender}
          subtitle={loc.transportationTrip(transportation.number)}
          onTap={() => void vm.getInformation()}
        />
      }
    />
  );
}

/** A transportation in work, received box by box. */
export function TransportationTask({ route }: ScreenProps<TransportationTaskRoute>) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{loc.transportationTitle}</SubmenuTitle>}
      child={<TripBody route={route} />}
      label={tripStep.caption(loc)}
    />
  );
}

/** The details of a transportation in work: its counts, its boxes, and its finish. */
export function TransportationTaskDetails({ route }: ScreenProps<TransportationTaskDetailsRoute>) {
  const services = useServices();
  const loc = useLoc();
  const colors = useColor();
  const vm = usePageViewModel(() => new TransportationTaskDetailsViewModel(services, route));
  // This is the answer fetched when the head card was tapped, so the tiles do not follow later
  // scans until the details are opened again. The first tile is the sum of the other two: 2
  // accepted and 1 not accepted show as 3.
  const { info } = route;
  // The question is chosen at the press: any unaccepted count other than zero gives the longer
  // warning. The finish is posted only from the first action, and `finishTask` reports a refusal
  // itself, so its promise is not awaited here.
  const finish = () =>
    void DialogTQ.showHorizontal(vm.finishQuestion(loc), { firstAction: () => void vm.finishTask() });
  // Scrolling is switched off on the outer body, and the table sits in a body of its own, apart
  // from the counts above it and the finish button below. Row colour follows `isProcessed`, while
  // the raw status goes only into a data attribute.
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{loc.transportationTitle}</SubmenuTitle>}
      child={
        <ScreenBodyTQ scroll={false} column>
          <AppHorizontalPadding>
            <ColumnTQ gap={8}>
              <DetailInfoRow label={capitalize(loc.whs)} value={route.sender} />
              <DetailInfoRow label={loc.transportationNumber} value={route.number} />
              <RowTQ gap={8} top={8}>
                <DetailCountTile
                  count={info.acceptedCount + info.notAcceptedCount}
                  label={loc.transportationInTransport}
                  color="textMain"
                />
                <DetailCountTile
                  count={info.acceptedCount}
                  label={loc.transportationProcessed}
                  color="green"
                />
                <DetailCountTile
                  count={info.notAcceptedCount}
                  label={loc.transportationUnprocessed}
                  color="red"
                />
              </RowTQ>
            </ColumnTQ>
          </AppHorizontalPadding>
          <ScreenBodyTQ>
            <DetailTable
              heads={[loc.transportationBoxBarcode, capitalize(loc.transportationOrderNumber)]}
              items={info.boxesList}
              rowOf={(row) => ({
                cells: [row.boxId, row.orderId],
                background: row.isProcessed ? colors.greenLight : colors.white,
                data: { 'data-box-status': String(row.status) },
              })}
            />
          </ScreenBodyTQ>
          <DetailFinishButton label={loc.receivingCompleteReceive} onPressed={finish} />
        </ScreenBodyTQ>
      }
    />
  );
}
