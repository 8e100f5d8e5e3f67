/*
 * Checks the two load-once view models of the export log against a fake server, and the date and
 * time a journal shows. The cases cover the request body, the states before and after the answer,
 * the text of failures, and what is held during the request: the awaiter for the list, the locked
 * way back for a single journal. The last group replaces the process time zone and the global date
 * format, so it depends on its clean-up after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../domain/has_json';
import { JournalBaseModel } from '../../../domain/stock_labelling/stock_labelling_models';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { type Answer, fakeMenuBloc, ok } from '../../submenu/testing/fake_menu_bloc';
import { ExportLogLineViewModel, ExportLogViewModel } from './export_log_vm';

const ru = AppLocalizationsRu;
const LIST = 'Journal/GetJournals';
const ONE = 'Journal/GetJournal';

/**
 * The router methods are spies that still call the fake router, so a case can check both how often
 * a method ran and the state it left behind.
 */
function harness() {
  const bloc = fakeMenuBloc();
  const router = {
    startAwaiting: vi.fn(() => bloc.router.startAwaiting()),
    stopAwaiting: vi.fn(() => bloc.router.stopAwaiting()),
    disableBack: vi.fn(() => bloc.router.disableBack()),
    enableBack: vi.fn(() => bloc.router.enableBack()),
  };
  return { bloc, router, services: { router, apiRepository: bloc.apiRepository } };
}

const unreadable = 'Не удалось прочитать ответ сервера';

describe('the journal list', () => {
  it('asks for page 0 of size 0 under the awaiter and shows the journals in the server order', async () => {
    const t = harness();
    // The answer is held back until give is called; this makes the loading state observable.
    const give = t.bloc.hold(LIST);
    const vm = new ExportLogViewModel(t.services, ru);
    vm.start();
    // By now start has run init up to its first wait, so the awaiter is already on while the load
    // state is still undefined.
    expect([vm.loadState, t.bloc.router.isAwaiting]).toEqual([undefined, true]);
    give(
      ok({
        Data: [
          { Id: 'j-2', JournalId: 'ЖМ-000152', Status: 30 },
          { Id: 'j-1', Status: 10, Created: '2026-03-05T14:07:00Z' },
        ],
        Total: 2,
      }),
    );
    await vi.waitFor(() => expect(vm.loadState).toBe(true));
    expect(t.bloc.callsOf(LIST).map((call) => call.body)).toEqual([{ page: 0, pageSize: 0 }]);
    // The ids stay j-2, j-1 as sent, which a sort by id would turn round. A missing JournalId
    // comes through as undefined and does not fail the list.
    expect(vm.journals.map((journal) => [journal.id, journal.journalId])).toEqual([
      ['j-2', 'ЖМ-000152'],
      ['j-1', undefined],
    ]);
    expect(t.bloc.router.isAwaiting).toBe(false);
    // A second start stands for the page being mounted again: the call count stays at 1.
    vm.start();
    expect(t.bloc.callsOf(LIST)).toHaveLength(1);
  });

  // The first two answers fail as responses, and their text is the body or, with an empty body,
  // the status. The other three arrive with success but cannot be read as a whole list, so they
  // share the text for an unreadable answer.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 400, body: 'Нет доступа' }, 'Нет доступа'],
    ['a 500 without a body', { status: 500, body: '' }, '500'],
    ['a list without "Total"', ok({ Data: [] }), unreadable],
    ['a journal of an unknown status', ok({ Data: [{ Id: 'j-1', Status: 3 }], Total: 1 }), unreadable],
    ['a body that is no list', ok('Журналы'), unreadable],
  ])('%s shows its text in place of the list, the awaiter gone', async (_name, answer, text) => {
    const t = harness();
    t.bloc.answer(LIST, answer);
    const vm = new ExportLogViewModel(t.services, ru);
    // Here init is called directly because it returns a promise to wait for; start returns none.
    await vm.init();
    expect([vm.loadState, vm.journals, vm.errorText]).toEqual([false, [], text]);
    expect(t.bloc.router.isAwaiting).toBe(false);
  });
});

describe('a journal page', () => {
  const journal = JournalBaseModel.fromJson({ Id: 'j-1', JournalId: 'ЖМ-000151', Status: 20 });
  const lines: JsonObject[] = [
    { ItemId: '100105', Description: 'Туалетная вода', Barcode: '4601234560054', Qty: 2 },
    { ItemId: '100106' },
  ];

  it('asks for the lines by "Id", with going back locked until the answer', async () => {
    const t = harness();
    const give = t.bloc.hold(ONE);
    const vm = new ExportLogLineViewModel(t.services, ru, journal);
    vm.start();
    // The way back is locked before the answer comes, so the user cannot leave the page during the
    // request.
    expect([vm.loadState, t.bloc.router.backEnabled]).toEqual([undefined, false]);
    give(ok({ Id: 'j-1', Status: 20, Lines: lines }));
    await vi.waitFor(() => expect(vm.loadState).toBe(true));
    expect(t.bloc.callsOf(ONE).map((call) => call.body)).toEqual([{ id: 'j-1' }]);
    // The second line has neither description nor barcode and still counts as a line; the
    // fallbacks here are the same as in the view.
    expect(vm.lines.map((line) => [line.description ?? '', line.barcode ?? ''])).toEqual([
      ['Туалетная вода', '4601234560054'],
      ['', ''],
    ]);
    // Zero calls of startAwaiting show that this page relies on the locked way back alone.
    expect([t.bloc.router.backEnabled, t.router.startAwaiting.mock.calls.length]).toEqual([true, 0]);
  });

  it('asks for a journal without "Id" by an empty one', async () => {
    const t = harness();
    t.bloc.answer(ONE, ok({ Status: 10 }));
    const vm = new ExportLogLineViewModel(t.services, ru, JournalBaseModel.fromJson({ Status: 10 }));
    await vm.init();
    expect(t.bloc.callsOf(ONE).map((call) => call.body)).toEqual([{ id: '' }]);
    expect([vm.loadState, vm.lines]).toEqual([true, []]);
  });

  // The release stands in a finally block, so success, refusal, unreadable answer and thrown error
  // must all end with exactly one unlock for the one lock.
  it.each<[string, Answer | 'throws', boolean, string]>([
    ['a journal with lines', ok({ Id: 'j-1', Status: 20, Lines: lines }), true, ''],
    ['a refusal', { status: 404, body: 'Журнал не найден' }, false, 'Журнал не найден'],
    ['a 500 without a body', { status: 500, body: '' }, false, '500'],
    ['an unknown status', ok({ Id: 'j-1', Status: 99, Lines: [] }), false, unreadable],
    ['a transport that throws', 'throws', false, '5000: Error: offline'],
  ])('%s: going back is enabled again', async (_name, answer, loaded, text) => {
    const t = harness();
    // The rejection replaces the next request alone. It must come back as a failure text, not as a
    // rejected init.
    if (answer === 'throws')
      vi.mocked(t.bloc.apiRepository.request).mockRejectedValueOnce(new Error('offline'));
    else t.bloc.answer(ONE, answer);
    const vm = new ExportLogLineViewModel(t.services, ru, journal);
    await vm.init();
    expect([vm.loadState, vm.errorText]).toEqual([loaded, text]);
    expect(t.router.disableBack.mock.calls.length).toBe(1);
    expect(t.router.enableBack.mock.calls.length).toBe(1);
    expect(t.bloc.router.backEnabled).toBe(true);
  });
});

describe('the creation time of a journal', () => {
  const zone = process.env.TZ;
  const format = Intl.DateTimeFormat;
  // The format class is global. Left in place, it would be wrapped once more by the next case and
  // would reach tests that expect the real one.
  afterEach(() => {
    process.env.TZ = zone;
    Intl.DateTimeFormat = format;
  });

  /** A device whose locale is en-US. */
  function onEnglishDevice() {
    const Real = Intl.DateTimeFormat;
    class EnglishFormat extends Real {
      constructor(locale?: string | string[], options?: Intl.DateTimeFormatOptions) {
        // Only a missing locale is replaced; code that names its locale keeps it.
        super(locale ?? 'en-US', options);
      }
    }
    Intl.DateTimeFormat = EnglishFormat as typeof Intl.DateTimeFormat;
  }

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kamchatka'])(
    'shows in the device locale, a UTC time by its own fields, in the time zone %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      onEnglishDevice();
      const shown = (json: object) => {
        const journal = JournalBaseModel.fromJson(json);
        // Some ICU versions put a narrow no-break space before AM or PM, so white space is made
        // plain before comparing.
        return [journal.createdDate, journal.createdTime.replace(/\s/g, ' ')];
      };
      // Without Created the time falls back to the start of 1970. Read by local fields it would be
      // 31 Dec 1969, 4:00 PM in Los Angeles.
      expect(shown({})).toEqual(['1 Jan 1970', '12:00 AM']);
      // 14:07 UTC must stay 2:07 PM in the three zones; local fields would give 6:07 AM in Los
      // Angeles and 2:07 AM of the next day in Kamchatka.
      expect(shown({ Created: '2026-03-05T14:07:00Z' })).toEqual(['5 Mar 2026', '2:07 PM']);
    },
  );
});
