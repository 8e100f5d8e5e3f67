/*
 * Drives the view models of the list, the trip and the finish without rendering, against a
 * scripted server and a fake router and overlay. Each group has an opener that builds fresh
 * services and a view model, so no state passes between tests. Answers are scripted before the
 * action that requests them, and the checks then read request bodies, router calls, sounds and
 * view model state. Where an action returns no promise, `vi.waitFor` polls for its effect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import {
  TransportationInfoModel,
  TransportationTaskInWorkModel,
  TransportationTaskModel,
} from '../../domain/transportation/transportation_models';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { ok, type ScriptedAnswer, scriptedApi } from '../../repository/remote/testing';
import { fakeOverlay, fakeScreenRouter } from '../shared/testing/screen_fakes';
import { TransportationTaskDetailsRoute } from './transportation_task_details_route';
import { TransportationTaskRoute } from './transportation_task_route';
import {
  boxesCount,
  TransportationTaskDetailsViewModel,
  TransportationTaskViewModel,
} from './transportation_task_vm';
import { TransportationTasksRoute } from './transportation_tasks_route';
import {
  ForDialogViewModel,
  numberMatches,
  TransportationTasksViewModel,
  transportationDate,
} from './transportation_tasks_vm';

/**
 * These names are the keys under which answers are scripted and calls are looked up, so they have
 * to agree with the endpoints the API extension requests.
 */
const LIST = 'Transportation/GetTransportations';
const TAKE = 'Transportation/TakeTransportationToWork';
const SCAN = 'Transportation/ScanBox';
const INFO = 'Transportation/GetInformation';
const FINISH = 'Transportation/FinishTransportation';

/**
 * `extra` is spread last, so it overrides the defaults. The id is built from the number, which
 * lets a test tell from the request body which transportation was taken.
 */
const trip = (number: string, extra: JsonObject = {}): JsonObject => ({
  Id: `id-${number}`,
  Number: number,
  Date: '2024-03-05T06:00:00',
  Sender: 'Склад «Подольск»',
  Boxes: ['BX1', 'BX2'],
  ...extra,
});
/**
 * The figures agree with each other: two boxes and one box make 3, as do 1 accepted and 2 not
 * accepted. The accepted count is not zero, so a counter that ignored it and began at 0 would be
 * noticed.
 */
const inWork: JsonObject = {
  Id: 'id-ТР-000101',
  Number: 'ТР-000101',
  AcceptedCount: 1,
  NotAcceptedCount: 2,
  Boxes: [
    { Number: 'ПП-1', Boxes: ['BX1', 'BX2'] },
    { Number: 'ПП-2', Boxes: ['BX3'] },
  ],
};

function services() {
  const server = scriptedApi();
  // `backTo` is added as a spy because the finish calls it to leave the details page.
  const router = { ...fakeScreenRouter(), backTo: vi.fn() };
  const overlay = fakeOverlay();
  return { server, router, overlay, services: { router, apiRepository: server.api, overlay } };
}

async function openList(...answers: ScriptedAnswer[]) {
  const t = services();
  // Has to come before `start()`, which sends the list request at once.
  t.server.answer(LIST, ...answers);
  const binding = { onScan: vi.fn() as unknown as (model: { text?: string }) => void };
  const dialog = new ForDialogViewModel();
  const vm = new TransportationTasksViewModel(t.services, binding as never, dialog, AppLocalizationsRu);
  vm.start();
  await vi.waitFor(() => expect(t.server.callsOf(LIST)).toHaveLength(1));
  // A sent request does not mean its answer has been taken in, hence this second wait. It ends
  // either with an answer or with a status other than `notAvailable`, so an opening whose load
  // fails can finish as well.
  await vi.waitFor(() => expect(vm.answer ?? vm.status !== 'notAvailable').toBeTruthy());
  return { ...t, vm, dialog, binding };
}

describe('the transportation list', () => {
  // Two empty strings do match here; `tasksNotFound` treats an empty entry by a check of its own.
  it.each<[string, string, string, boolean]>([
    ['the same number', 'ТР-000101', 'ТР-000101', true],
    ['another letter case', 'ТР-000101', 'тр-000101', true],
    ['a part of the number', 'ТР-000101', 'ТР-0001', false],
    ['an empty entry against an empty number', '', '', true],
  ])('a number matches on %s: %s', (_name, number, entry, matches) => {
    expect(numberMatches(TransportationTaskModel.fromJson({ Number: number }), entry)).toBe(matches);
  });

  // The plate and the sound follow different rules. An empty entry, or any entry against an empty
  // list, shows no plate, yet it is still searched for and ends in the error sound.
  it.each<[string, JsonObject[], string, boolean]>([
    ['an unknown number', [trip('ТР-000101')], 'ТР-9', true],
    ['a listed number in lower case', [trip('ТР-000101')], 'тр-000101', false],
    ['an empty number', [trip('ТР-000101')], '', false],
    ['an empty list', [], 'ТР-9', false],
  ])('tasksNotFound after %s: %s', async (_name, transportations, entry, notFound) => {
    const t = await openList(ok({ Transportations: transportations }));
    t.vm.searchFieldViewModel.setText(entry);
    t.vm.onEditingEndField();
    expect(t.vm.tasksNotFound).toBe(notFound);
    const sounds = t.router.scanEventModel;
    expect({
      error: vi.mocked(sounds.playError).mock.calls.length,
      success: vi.mocked(sounds.playSuccess).mock.calls.length,
      asked: t.dialog.isShowDialog,
    }).toEqual(
      entry.toLowerCase() === 'тр-000101'
        ? { error: 0, success: 1, asked: true }
        : { error: 1, success: 0, asked: false },
    );
  });

  // While the question is open, a scan still updates the field, but the search returns early.
  // Without that, accepting could take ТР-000102 to work although the question was asked about
  // ТР-000101.
  it('a scan asks to take the matching transportation; a scan meanwhile changes the field only', async () => {
    const t = await openList(ok({ Transportations: [trip('ТР-000101'), trip('ТР-000102')] }));
    t.vm._onScan('тр-000101');
    expect({ shown: t.dialog.isShowDialog, selected: t.vm.selectedTask.number }).toEqual({
      shown: true,
      selected: 'ТР-000101',
    });
    t.vm._onScan('ТР-000102');
    expect(t.vm.searchFieldViewModel.text).toBe('ТР-000102');
    expect(t.vm.selectedTask.number).toBe('ТР-000101');
    t.dialog.onDecline();
    expect(t.dialog.isShowDialog).toBe(false);
    expect(t.server.callsOf(TAKE)).toHaveLength(0);
  });

  it('a tap asks without a sound; the accept takes it to work and pushes the trip page over the list', async () => {
    const t = await openList(ok({ Transportations: [trip('ТР-000101')] }));
    // A miss first leaves text in the field and in `barcode`, so the check that both are empty at
    // the end has something to prove.
    t.vm.searchFieldViewModel.setText('zz');
    t.vm.onEditingEndField();
    vi.mocked(t.router.scanEventModel.playError).mockClear();
    t.vm.takeToWorkDialog(t.vm.tasks[0] as TransportationTaskModel);
    expect(t.router.scanEventModel.playSuccess).not.toHaveBeenCalled();
    t.server.answer(TAKE, ok(inWork));
    t.dialog.onAccept();
    // The accept handler starts the request without returning its promise, so the pushed route is
    // the sign that it is done.
    await vi.waitFor(() => expect(t.router.setNewRoutePath).toHaveBeenCalled());
    expect(t.server.callsOf(TAKE).map((call) => call.body)).toEqual([{ Id: 'id-ТР-000101' }]);
    const [route, options] = t.router.setNewRoutePath.mock.calls[0] ?? [];
    expect(route).toBeInstanceOf(TransportationTaskRoute);
    expect(route).toMatchObject({ sender: 'Склад «Подольск»', reload: t.vm.reload });
    // Zero replaced pages keeps the list under the trip page, where the finish later returns to
    // it.
    expect(options).toEqual({ replaceLast: 0 });
    expect({ field: t.vm.searchFieldViewModel.text, barcode: t.vm.barcode }).toEqual({
      field: '',
      barcode: '',
    });
  });

  // The task stays in the list because a refused take neither reloads nor changes it; awaiting
  // `acceptFunc` directly covers the whole request.
  it('a failed take to work shows its text and keeps the list', async () => {
    const t = await openList(ok({ Transportations: [trip('ТР-000101')] }));
    t.vm.takeToWorkDialog(t.vm.tasks[0] as TransportationTaskModel);
    t.server.answer(TAKE, { status: 400, body: 'Перевозка уже в работе у другого сотрудника' });
    await t.vm.acceptFunc();
    expect(t.overlay.showError).toHaveBeenCalledWith('Перевозка уже в работе у другого сотрудника');
    expect(t.router.setNewRoutePath).not.toHaveBeenCalled();
    expect(t.vm.tasks).toHaveLength(1);
  });

  it('the reload empties the list first and completes once the answer is in; a failed one leaves it empty', async () => {
    const t = await openList(ok({ Transportations: [trip('ТР-000101')] }));
    // The answer is held back so that the list can be seen empty while the request is still under
    // way. The check right after `reload()` has no await before it, so the emptying must happen
    // synchronously.
    const give = t.server.hold(LIST);
    const reload = t.vm.reload();
    expect(t.vm.tasks).toEqual([]);
    give({ status: 500, body: 'нет связи' });
    await reload;
    expect(t.vm.tasks).toEqual([]);
    expect(t.overlay.showError).toHaveBeenCalledWith('нет связи');
  });

  // The date part is cut from the text and never shifted by its offset, so 23:30 at +03:00 stays
  // on the 5th. February 30 fits the pattern, but `Date.UTC` rolls it over to March 1; the parts
  // then differ and the text is returned whole.
  it.each<[string, string]>([
    ['2024-03-05T06:00:00', '2024-03-05'],
    ['2024-03-05T23:30:00.123+03:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-02-30T06:00:00', '2024-02-30T06:00:00'],
    ['05.03.2024', '05.03.2024'],
    ['', ''],
  ])('the card shows the date %j as %j', (date, shown) => {
    expect(transportationDate(date)).toBe(shown);
  });
});

function openTrip() {
  const t = services();
  const reload = vi.fn(async () => {});
  const route = new TransportationTaskRoute(
    TransportationTaskInWorkModel.fromJson(inWork),
    'Склад «Подольск»',
    reload,
  );
  const vm = new TransportationTaskViewModel(t.services, route, AppLocalizationsRu);
  vm.start();
  const cleared: boolean[] = [];
  vm.clearStream.listen((clear) => cleared.push(clear));
  // The handler returns nothing, so the end of the request is read from `isBusy`. A code too short
  // to send never makes the model busy, and the wait passes at once.
  const scanned = async (code: string) => {
    vm.onEditingEndField(code);
    await vi.waitFor(() => expect(vm.isBusy).toBe(false));
  };
  return { ...t, reload, route, vm, cleared, scanned };
}

describe('the trip page', () => {
  // The total of 3 comes from the boxes listed under the orders, while the 1 comes from the
  // accepted count of the same transportation.
  it('counts the boxes of every order of the transportation, from its AcceptedCount', () => {
    const t = openTrip();
    expect(boxesCount(t.route.transportation)).toBe(3);
    expect(AppLocalizationsRu.transportationProcessedOf(t.vm.processedCount, t.vm.totalCount)).toBe(
      'Проверено 1 из 3',
    );
  });

  // The success case answers 1, the count already shown, so emptying the field cannot depend on
  // the count growing. In both refusals the code stays, nothing is emitted on the clear stream and
  // the count is untouched; an empty body leaves the status code as the text.
  it.each<[string, ScriptedAnswer, JsonObject]>([
    [
      "a success empties the field and shows the answer's count, also when it did not grow",
      ok({ AcceptedCount: 1, NotAcceptedCount: 2 }),
      { result: 'success', text: 'Короб принят', count: 1, barcode: '', cleared: [true], sound: 'success' },
    ],
    [
      "a refusal keeps the code and shows the server's text",
      { status: 400, body: 'Короб BX9 не входит в перевозку' },
      {
        result: 'error',
        text: 'Короб BX9 не входит в перевозку',
        count: 1,
        barcode: 'BX009',
        cleared: [],
        sound: 'error',
      },
    ],
    [
      'a refusal without a body shows the status code',
      { status: 404, body: '' },
      { result: 'error', text: '404', count: 1, barcode: 'BX009', cleared: [], sound: 'error' },
    ],
  ])('%s', async (_name, answer, expected) => {
    const t = openTrip();
    t.server.answer(SCAN, answer);
    await t.scanned('BX009');
    const sounds = t.router.scanEventModel;
    expect({
      result: t.vm.result,
      text: t.vm.resultText,
      count: t.vm.processedCount,
      barcode: t.vm.boxBarcode,
      cleared: t.cleared,
      sound: vi.mocked(sounds.playSuccess).mock.calls.length > 0 ? 'success' : 'error',
    }).toEqual(expected);
    expect(t.server.callsOf(SCAN).map((call) => call.body)).toEqual([
      { TransportationId: 'id-ТР-000101', BoxId: 'BX009' },
    ]);
    expect(sounds.hide).toHaveBeenCalled();
    expect(t.router.startAwaiting).toHaveBeenCalledTimes(1);
  });

  // Pins the limit from both sides. The short code returns before the awaiter and the request, so
  // there is neither a sound nor a result text; the five-character code is sent and takes its
  // count of 2 from the answer.
  it('a code of 4 characters does nothing at all; one of 5 is sent', async () => {
    const t = openTrip();
    t.server.always(SCAN, ok({ AcceptedCount: 2 }));
    await t.scanned('BX01');
    expect(t.server.callsOf(SCAN)).toHaveLength(0);
    expect(t.router.scanEventModel.playError).not.toHaveBeenCalled();
    expect(t.vm.resultText).toBe('');
    await t.scanned('BX010');
    expect(t.vm.processedCount).toBe(2);
  });

  it("the head card opens the details with the route's reload, or shows the failure", async () => {
    const t = openTrip();
    // The answers are used up in order, the failure first. A failure pushes no route, so the first
    // recorded `setNewRoutePath` call belongs to the second request.
    t.server.answer(
      INFO,
      { status: 500, body: 'нет связи' },
      ok({ AcceptedCount: 1, NotAcceptedCount: 2, Boxes: [] }),
    );
    await t.vm.getInformation();
    expect(t.overlay.showError).toHaveBeenCalledWith('нет связи');
    await t.vm.getInformation();
    const [route] = t.router.setNewRoutePath.mock.calls[0] ?? [];
    expect(route).toBeInstanceOf(TransportationTaskDetailsRoute);
    // The reload has to be the function the trip route received, because the finish on the details
    // page calls it to refresh the list beneath.
    expect(route).toMatchObject({
      sender: 'Склад «Подольск»',
      transportationId: 'id-ТР-000101',
      number: 'ТР-000101',
      reload: t.reload,
    });
  });
});

describe('the finish', () => {
  function openDetails(notAccepted: number) {
    const t = services();
    const order: string[] = [];
    const reload = vi.fn(async () => {
      order.push('reload started');
      // This pause makes the order observable: a finish that did not await the reload would record
      // `back` before `reload done`.
      await Promise.resolve();
      order.push('reload done');
    });
    t.router.backTo.mockImplementation(() => order.push('back'));
    const info = TransportationInfoModel.fromJson({
      AcceptedCount: 2,
      NotAcceptedCount: notAccepted,
      Boxes: [],
    });
    const route = new TransportationTaskDetailsRoute(info, 'Склад', 'id-1', 'ТР-1', reload);
    return { ...t, order, vm: new TransportationTaskDetailsViewModel(t.services, route) };
  }

  // One unprocessed box is enough for the longer warning; only zero gives the plain question.
  it.each<[number, string]>([
    [0, 'Завершить приемку?'],
    [1, 'Есть непринятые короба.\nЗавершить приемку?'],
  ])('with %i unprocessed asks %j', (notAccepted, question) => {
    expect(openDetails(notAccepted).vm.finishQuestion(AppLocalizationsRu)).toBe(question);
  });

  it('success: the sound, the reload awaited, then back to the list', async () => {
    const t = openDetails(1);
    t.server.answer(FINISH, ok());
    await t.vm.finishTask();
    expect(t.server.callsOf(FINISH).map((call) => call.body)).toEqual([{ TransportationId: 'id-1' }]);
    // The list is in before the pages above it go, so the user does not return to the list as it
    // was before the finish.
    expect(t.order).toEqual(['reload started', 'reload done', 'back']);
    expect(t.router.backTo).toHaveBeenCalledWith(TransportationTasksRoute);
    expect(t.router.scanEventModel.playSuccess).toHaveBeenCalled();
    expect(t.router.scanEventModel.hide).toHaveBeenCalled();
  });

  it('failure: the error sound and text; the page stays', async () => {
    const t = openDetails(0);
    t.server.answer(FINISH, { status: 400, body: 'Перевозка не взята в работу' });
    await t.vm.finishTask();
    expect(t.overlay.showError).toHaveBeenCalledWith('Перевозка не взята в работу');
    expect(t.router.scanEventModel.playError).toHaveBeenCalled();
    // An empty order shows that a refused finish neither reloads the list nor goes back.
    expect(t.order).toEqual([]);
  });
});
