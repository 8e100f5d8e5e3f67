/*
 * Drives the main bloc through a harness with scripted server answers, document files held in a
 * map and a router, and checks what events leave behind: state, page stack, stores, requests and
 * the order of side effects. An answer is scripted before the request that needs it, then events
 * are added and `idle()` is awaited, so that the queue has drained before the result is read.
 * Tests of a moment in between hold a server answer or a disk operation open, look, and then
 * release it. Crash reports go to a module-level array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LimitBy } from '../../domain/auth/limit_by';
import type { TokenResponse } from '../../domain/auth/token_response';
import { IssueTaskModel } from '../../domain/courier_order/external_courier_models';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../l10n/app_localizations';
import { type CrashReporter, crashReporter, setCrashReporter } from '../../platform/crash_reporter';
import { AuthExtension } from '../../repository/local/extensions/auth_extension';
import { SettingsExtension } from '../../repository/local/extensions/settings_extension';
import { deferred } from '../../repository/local/memory_document_files';
import { StoreKey } from '../../repository/local/store_keys';
import { LoginByQrEvent, LogoutEvent, type MainEvent, StartEvent } from './main_event';
import { SetSettingsEvent, SetUserChangeLimitEvent } from './settings_events';
import {
  type Answer,
  countryApiRoots,
  type MainBlocHarness,
  mainBlocHarness,
  worker,
} from './testing/main_bloc_harness';

/**
 * The empty default body is enough for token confirmation, where the tests script nothing but
 * success; a login passes the worker's JSON instead.
 */
const ok = (body: Answer['body'] = {}): Answer => ({ status: 200, body });
/**
 * 5000 is outside the range of HTTP statuses, so it cannot be mistaken for a server's answer. The
 * difference matters at start: this one keeps the stored worker and asks again, while a 401 logs
 * out.
 */
const noConnection: Answer = { status: 5000, body: 'Failed to fetch' };
const refused: Answer = { status: 401, body: 'Токен недействителен' };

const updateQr = 'RUSUPDATE0409';
const authorize = 'Authorization/AuthorizeByQR';
const validate = 'Authorization/ValidateToken';

/**
 * Looked up by the same three letters that begin the QR codes, so `KAZ5P8R3W6N2` is expected to
 * reach the server in `kz`.
 */
const ru = countryApiRoots.get('RUS');
const kz = countryApiRoots.get('KAZ');

/**
 * The device and version are fixed here and expected again in the login request's body, so the two
 * places change together.
 */
function qrEvent(qr: string, onError: (text: string) => void = () => {}, loc = AppLocalizationsRu) {
  return new LoginByQrEvent(qr, 'device-7', '1.4.0(120)', loc, onError);
}

/**
 * Adds the events back to back and waits once, at the end. `idle()` covers queued work but not a
 * pending retry timer: after a start without a connection it resolves with the 10-second wait
 * still ahead.
 */
async function post(harness: MainBlocHarness, ...events: MainEvent[]): Promise<void> {
  for (const event of events) harness.bloc.add(event);
  await harness.bloc.idle();
}

// Stores the login leaves and the unfinished work of the task screens, on disk before each test.
const freeLists = [StoreKey.checkingTestersFreeList, StoreKey.priceTagsFreeListFloor];
/**
 * Seeds five stores. A logout must delete three of them and leave the two in `freeLists`, which is
 * how the tests tell a selective deletion from wiping everything.
 */
function seedWork(harness: MainBlocHarness): void {
  for (const key of [...freeLists, StoreKey.freeListFloor, StoreKey.inventoryState, StoreKey.printer]) {
    harness.files.documents.set(key, '{}');
  }
}

/**
 * One entry per report, holding the whole argument list of `recordError`: the error is at index 0
 * and the options with `fatal` at index 2.
 */
let reports: Parameters<CrashReporter['recordError']>[];
let reporter: CrashReporter;
// The reporter is shared by the whole module, so the current one is remembered before it is
// replaced and is put back after each test.
beforeEach(() => {
  reporter = crashReporter();
  reports = [];
  setCrashReporter({ recordError: async (...report) => void reports.push(report) });
});
// Real timers are restored here rather than at the end of the tests that fake them, because a
// failed assertion would skip that and leave later tests waiting on a frozen clock.
afterEach(() => {
  setCrashReporter(reporter);
  vi.useRealTimers();
});

/**
 * Compared as one object, so a failing row shows every field that differs and not just the first.
 */
type Outcome = {
  /** The worker in the state after the events; '' for nobody. */
  workerId: string;
  /** The page stack, which is also the root route. */
  stack: string;
  /**
   * Request paths in the order they were sent; an empty list means that the server was not asked
   * at all.
   */
  calls: string[];
  /** What became of the unfinished work on disk. */
  work: 'kept' | 'cleared';
  /**
   * The harness log without its sounds, in order, so a start or stop that is repeated or swapped
   * fails too.
   */
  workers: string[];
};

/**
 * Only the requests vary between the ways in: a confirmed start asks once, a QR login twice.
 * Unfinished work survives a login.
 */
const loggedIn = (calls: string[]): Outcome => ({
  workerId: worker.workerId,
  stack: 'MenuRoute',
  calls,
  work: 'kept',
  workers: ['action start', 'notification start'],
});
/**
 * Expected even when nobody was logged in before: a rejected QR code clears the leftovers and
 * stops both workers just as a logout does.
 */
const loggedOut = (calls: string[]): Outcome => ({
  workerId: '',
  stack: 'LoginRoute',
  calls,
  work: 'cleared',
  workers: ['action stop', 'notification stop'],
});

describe('the login states', () => {
  // Each row gives the stored login, one event, the answers queued per path and the outcome. Rows
  // with no answers expect no request, so the decision there has to come from the stored data or
  // the QR code alone. `RUS1` is the shortest code sent to the server; `RUS` is already turned
  // down locally.
  it.each<
    [string, { stored?: TokenResponse; country?: string }, MainEvent, Record<string, Answer[]>, Outcome]
  >([
    [
      'start with a stored worker the server confirms',
      { stored: worker, country: 'KAZ' },
      new StartEvent(),
      { [validate]: [ok()] },
      loggedIn([validate]),
    ],
    ['start with nothing stored', {}, new StartEvent(), {}, loggedOut([])],
    [
      'start with a stored worker but no stored country',
      { stored: worker, country: '' },
      new StartEvent(),
      {},
      loggedOut([]),
    ],
    [
      'start with a stored worker of an unknown country',
      { stored: worker, country: 'XYZ' },
      new StartEvent(),
      {},
      loggedOut([]),
    ],
    [
      'start with a stored worker the server refuses',
      { stored: worker, country: 'KAZ' },
      new StartEvent(),
      { [validate]: [refused] },
      loggedOut([validate]),
    ],
    [
      'a QR login the server accepts',
      {},
      qrEvent('KAZ5P8R3W6N2'),
      { [authorize]: [ok(worker.toJson())], [validate]: [ok()] },
      loggedIn([authorize, validate]),
    ],
    [
      'a QR login whose token is then refused',
      {},
      qrEvent('KAZ5P8R3W6N2'),
      { [authorize]: [ok(worker.toJson())], [validate]: [refused] },
      loggedOut([authorize, validate]),
    ],
    [
      'a QR login the server refuses',
      {},
      qrEvent('RUS0000'),
      { [authorize]: [{ status: 400, body: 'Пользователь не найден' }] },
      loggedOut([authorize]),
    ],
    [
      'a QR login of four characters',
      {},
      qrEvent('RUS1'),
      { [authorize]: [{ status: 400, body: 'no' }] },
      loggedOut([authorize]),
    ],
    ['a QR code of three characters', {}, qrEvent('RUS'), {}, loggedOut([])],
    ['a QR code with a lower-case prefix', {}, qrEvent('rus7K2M9Q4T1'), {}, loggedOut([])],
    ['a QR code with an unknown prefix', {}, qrEvent('XYZ7K2M9Q4T1'), {}, loggedOut([])],
    ['a logout', { stored: worker, country: 'KAZ' }, new LogoutEvent(), {}, loggedOut([])],
  ])('%s', async (_name, { stored, country }, event, answers, expected) => {
    // With nobody stored the option is left out altogether, which differs from a stored worker
    // whose country is empty; the table has a row for each.
    const harness = await mainBlocHarness(
      stored ? { stored: { worker: stored, country: country ?? '' } } : {},
    );
    // Seeded before the event, since a start may itself delete these stores.
    seedWork(harness);
    for (const [path, list] of Object.entries(answers)) harness.server.answer(path, ...list);
    await post(harness, event);

    // "cleared" takes both halves: the two free lists are still there and nothing else is. A
    // deletion that stops halfway leaves another key behind, reads as "kept" and fails a
    // logged-out row.
    const kept = freeLists.every((key) => harness.files.documents.has(key));
    const cleared = harness.documents().every((key) => (freeLists as readonly string[]).includes(key));
    expect({
      workerId: harness.bloc.state.token.workerId,
      stack: harness.stack().join(),
      calls: harness.server.paths(),
      work: cleared && kept ? 'cleared' : 'kept',
      workers: harness.log.filter((entry) => !entry.endsWith('sound')),
    }).toEqual(expected);
    // Checked apart from the stack, because a page pushed on top of another root could be the
    // visible one without being the root.
    expect(harness.router.rootRoute.routeName).toBe(expected.stack);
    // The awaiter must be gone after a refusal as well, or it would stay over the login page.
    expect(harness.router.isAwaiting).toBe(false);
  });

  it('a QR login answered 409 makes the update page the only page and changes nothing else', async () => {
    const harness = await mainBlocHarness({ stored: { worker, country: 'KAZ' } });
    seedWork(harness);
    // A copy, because the map itself may change in place and would then be compared with itself.
    const before = new Map(harness.files.documents);
    const state = harness.bloc.state;
    harness.server.answer(authorize, { status: 409, body: 'Требуется обновление приложения' });
    const onError = vi.fn();
    await post(harness, qrEvent(updateQr, onError));

    expect(harness.stack()).toEqual(['AppUpdateRoute']);
    expect(harness.router.rootRoute.routeName).toBe('AppUpdateRoute');
    // Compared by identity: even an equal state that was newly built would fail. Together with the
    // empty log this rules out the logout that other refusals lead to.
    expect(harness.bloc.state).toBe(state);
    expect(harness.files.documents).toEqual(before);
    expect(harness.log).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('a QR login', () => {
  it('chooses the server by the prefix and sends the whole code; the worker country goes to "X-Country"', async () => {
    const harness = await mainBlocHarness({
      settings: AppSettingsModel.defaults().copyWith({ appLocale: 'en' }),
    });
    harness.server.answer(authorize, ok(worker.toJson()));
    harness.server.answer(validate, ok());
    await post(harness, qrEvent('KAZ5P8R3W6N2'));

    // The order matters: the first call is the login, the second the confirmation of the token it
    // brought.
    const [login, confirmation] = harness.server.calls;
    expect(login?.config.apiRoot).toBe(kz);
    expect(login?.body).toEqual({ Qr: 'KAZ5P8R3W6N2', DeviceId: 'device-7', Version: '1.4.0(120)' });
    // Each recorded call keeps the connection it was sent with, so the login shows an empty token
    // although the connection read below already has the worker's.
    expect(login?.config.token).toBe('');
    expect(confirmation?.body).toEqual({ token: worker.token });
    const connection = harness.server.api.config;
    // Four values from three sources: the root from the QR prefix, the token and `KZ` from the
    // worker, and `en` from the settings. The prefix itself is stored as `KAZ`, so the two country
    // codes are not interchangeable.
    expect([connection.apiRoot, connection.token, connection.countryCode, connection.languageCode]).toEqual([
      kz,
      worker.token,
      'KZ',
      'en',
    ]);
    expect(harness.bloc.state.token).toEqual(worker);
    // The repository hands back the very object in the state, not a second copy parsed from disk.
    expect(await AuthExtension.getUserData(harness.localRepository)).toBe(harness.bloc.state.token);
    expect(harness.files.documents.get(StoreKey.qrCountry)).toBe('{"Country":"KAZ"}');
    expect(harness.log).toEqual(['success sound', 'action start', 'notification start']);
    // The menu is the only page: back does not lead to the login page.
    expect(harness.router.canBack()).toBe(false);
  });

  it('makes the menu the only page only once the login is on disk', async () => {
    const harness = await mainBlocHarness();
    const held = deferred();
    // A gate that returns a promise holds the operation until it resolves; undefined lets it
    // through. Only the write of the token is held here.
    harness.files.gate = (operation, key) =>
      operation === 'write' && key === StoreKey.token ? held.promise : undefined;
    harness.server.answer(authorize, ok(worker.toJson()));
    harness.server.answer(validate, ok());
    harness.bloc.add(qrEvent('KAZ5P8R3W6N2'));
    // The log names the write while it is still held, so this waits for its beginning, not its
    // end.
    await vi.waitFor(() => expect(harness.files.log).toContain(`write ${StoreKey.token}`));
    // One turn of the event loop gives a menu shown too early the time to appear. Without it the
    // next check could pass merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.stack()).not.toContain('MenuRoute');
    held.resolve();
    await harness.bloc.idle();
    expect(harness.stack()).toEqual(['MenuRoute']);
    expect(harness.files.documents.has(StoreKey.token)).toBe(true);
  });

  it('shows the awaiter while the server is asked, and not while the token is confirmed', async () => {
    const harness = await mainBlocHarness();
    // `hold` leaves the request open and returns the function that answers it, which lets the test
    // look at the router in between.
    const answerLogin = harness.server.hold(authorize);
    const answerConfirmation = harness.server.hold(validate);
    harness.bloc.add(qrEvent('KAZ5P8R3W6N2'));
    await vi.waitFor(() => expect(harness.server.paths()).toEqual([authorize]));
    expect(harness.router.isAwaiting).toBe(true);
    answerLogin(ok(worker.toJson()));
    await vi.waitFor(() => expect(harness.server.paths()).toEqual([authorize, validate]));
    // The second request is already out and unanswered at this point, so the awaiter belongs to
    // the login request alone.
    expect(harness.router.isAwaiting).toBe(false);
    answerConfirmation(ok());
    await harness.bloc.idle();
    expect(harness.stack()).toEqual(['MenuRoute']);
  });

  it('refused: the error sound, the server text for the page, a logout; the login page stays the same page', async () => {
    const harness = await mainBlocHarness();
    // Puts the login page in place first, so that there is a page object whose identity can be
    // compared after the refusals.
    await post(harness, new LogoutEvent());
    const loginPage = harness.router.getTopPage();
    const texts: string[] = [];
    // Answers queued for one path are used up in order: the first scan gets the 400, the second
    // the 500.
    harness.server.answer(
      authorize,
      { status: 400, body: 'Пользователь не найден' },
      { status: 500, body: '' },
    );
    await post(
      harness,
      qrEvent('RUS0000', (text) => texts.push(text)),
    );
    await post(
      harness,
      qrEvent('RUS0001', (text) => texts.push(text)),
    );

    // An empty body shows the bare status rather than nothing.
    expect(texts).toEqual(['Пользователь не найден', '500']);
    expect(harness.log.filter((entry) => entry.endsWith('sound'))).toEqual(['error sound', 'error sound']);
    // The same object, not just the same route: a rebuilt page would lose whatever it held, such
    // as the text it was just given.
    expect(harness.router.getTopPage()).toBe(loginPage);
    expect(harness.stack()).toEqual(['LoginRoute']);
  });

  it.each([
    [AppLocalizationsRu, 'Неподдерживаемый формат QR, не удалось определить страну'],
    [AppLocalizationsEn, 'Unsupported QR format, could not identify the country'],
  ])('of an unknown country shows the overlay in the language of the page', async (loc, text) => {
    // The settings keep their default locale, `ru`, in both rows. The English text can therefore
    // only come from the localizations carried by the event.
    const harness = await mainBlocHarness();
    const onError = vi.fn();
    await post(harness, qrEvent('XYZ', onError, loc));
    expect(harness.overlay.showError).toHaveBeenCalledExactlyOnceWith(text);
    // This failure is found before any request and goes to the overlay, while a server's refusal
    // goes to `onError`; a scan must not show both.
    expect(onError).not.toHaveBeenCalled();
    expect(harness.log.filter((entry) => entry.endsWith('sound'))).toEqual([]);
  });
});

describe('the confirmation at start without a connection', () => {
  it('keeps the stored worker and the work, says why, and asks again every 10 seconds until it is confirmed', async () => {
    // Faked before the harness is built, so that timers set by the bloc run on the clock the test
    // advances.
    vi.useFakeTimers();
    const harness = await mainBlocHarness({ stored: { worker, country: 'RUS' } });
    seedWork(harness);
    // Taken after seeding, so it lists the stored login as well as the unfinished work; both must
    // outlast the wait.
    const onDisk = harness.documents();
    harness.server.answer(validate, noConnection, noConnection, ok());
    await post(harness, new StartEvent());

    // The body of the failed answer becomes the text to show, while the splash page stays.
    expect(harness.bloc.startProblem).toBe('Failed to fetch');
    expect(harness.stack()).toEqual(['SplashRoute']);
    expect(harness.documents()).toEqual(onDisk);
    expect(harness.log).toEqual([]);

    // Pins the delay from both sides: one request after 9,999 ms, a second at 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(harness.server.paths()).toEqual([validate]);
    await vi.advanceTimersByTimeAsync(1);
    // Advancing the clock fires the retry; its request and what follows from it still have to
    // finish in the queue.
    await harness.bloc.idle();
    expect(harness.server.paths()).toEqual([validate, validate]);
    expect(harness.stack()).toEqual(['SplashRoute']);

    await vi.advanceTimersByTimeAsync(10_000);
    await harness.bloc.idle();
    // The retries repeat the first request exactly, with the stored country's server and the
    // stored token, so nothing was lost while waiting.
    expect(harness.server.calls.map((call) => [call.config.apiRoot, call.body])).toEqual(
      Array(3).fill([ru, { token: worker.token }]),
    );
    expect(harness.bloc.startProblem).toBeUndefined();
    expect(harness.bloc.state.token).toEqual(worker);
    expect(harness.stack()).toEqual(['MenuRoute']);
    expect(harness.documents()).toEqual(onDisk);
  });

  it('logs out once the server answers with a refusal', async () => {
    vi.useFakeTimers();
    const harness = await mainBlocHarness({ stored: { worker, country: 'RUS' } });
    // The first answer starts the wait and the second ends it: a refusal is final, whereas a
    // missing connection is not.
    harness.server.answer(validate, noConnection, refused);
    await post(harness, new StartEvent());
    await vi.advanceTimersByTimeAsync(10_000);
    await harness.bloc.idle();

    expect(harness.bloc.startProblem).toBeUndefined();
    expect(harness.stack()).toEqual(['LoginRoute']);
    // No work was seeded, so the stored login was all there was and the disk ends up empty.
    expect(harness.documents()).toEqual([]);
  });

  // The same failed answer has the opposite effect here: after a scan the login is dropped instead
  // of retried, because the worker stands at the login page and can repeat it.
  it('is no reason to wait after a QR login: the worker scans again', async () => {
    const harness = await mainBlocHarness();
    harness.server.answer(authorize, ok(worker.toJson()));
    harness.server.answer(validate, noConnection);
    await post(harness, qrEvent('RUS7K2M9Q4T1'));
    expect(harness.bloc.startProblem).toBeUndefined();
    expect(harness.stack()).toEqual(['LoginRoute']);
  });
});

describe('logout', () => {
  it('at a start with nobody stored shows the login page at once; a scan on it logs in once the leftovers are gone', async () => {
    const harness = await mainBlocHarness();
    seedWork(harness);
    const removals = deferred();
    // Holds every deletion and nothing else, which separates showing the page from clearing the
    // disk.
    harness.files.gate = (operation) => (operation === 'remove' ? removals.promise : undefined);
    harness.bloc.add(new StartEvent());
    await vi.waitFor(() => expect(harness.stack()).toEqual(['LoginRoute']));
    harness.server.answer(authorize, ok(worker.toJson()));
    harness.server.answer(validate, ok());
    harness.bloc.add(qrEvent('KAZ5P8R3W6N2'));
    // The scan has had time to run, yet no request is out: the page appears early, but the queue
    // is still busy with the deletion. Otherwise the deletion could remove the login that the scan
    // has just stored.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.server.paths()).toEqual([]);

    removals.resolve();
    await harness.bloc.idle();
    expect(harness.server.paths()).toEqual([authorize, validate]);
    expect(harness.stack()).toEqual(['MenuRoute']);
    // The worker's login is what the disk holds after the deletion, not a leftover of it.
    expect(harness.documents()).toEqual([...freeLists, StoreKey.qrCountry, StoreKey.token].sort());
  });

  // The opposite order to a start with nobody stored: here the menu stays until the deletion is
  // finished.
  it('by a worker shows the login page only once the stores are gone', async () => {
    const harness = await mainBlocHarness({ stored: { worker, country: 'KAZ' } });
    harness.server.answer(validate, ok());
    await post(harness, new StartEvent());
    const removals = deferred();
    harness.files.gate = (operation) => (operation === 'remove' ? removals.promise : undefined);
    harness.bloc.add(new LogoutEvent());
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.stack()).toEqual(['MenuRoute']);

    removals.resolve();
    await harness.bloc.idle();
    expect(harness.stack()).toEqual(['LoginRoute']);
    expect(harness.documents()).toEqual([]);
  });

  it('forgets the courier-service orders read, which are reused until then', async () => {
    const harness = await mainBlocHarness({ stored: { worker, country: 'KAZ' } });
    harness.server.answer(validate, ok());
    await post(harness, new StartEvent());
    // Parses equal but separate JSON on each call, so getting the same object twice can only come
    // from reuse.
    const read = () =>
      IssueTaskModel.fromJson({ Id: 't-1', Orders: [{ OrderId: 'a', OrderNumber: 'ZK1', Status: 3 }] })
        .orders?.[0];
    const before = read();
    expect(read()).toBe(before);
    await post(harness, new LogoutEvent());
    const after = read();
    // A new object with the same id: the logout emptied what was remembered, and reading still
    // works.
    expect([after === before, after?.orderId]).toEqual([false, 'a']);
  });

  it('empties only the token of the connection and goes on when some stores cannot be deleted', async () => {
    const harness = await mainBlocHarness({ stored: { worker, country: 'KAZ' } });
    harness.server.answer(validate, ok());
    await post(harness, new StartEvent());
    // Throws for one store and returns undefined for the others, which are then deleted as usual.
    harness.files.gate = (operation, key) => {
      if (operation === 'remove' && key === StoreKey.printer) throw new Error('disk full');
    };
    // Written directly into the map after the start, so the one store whose deletion fails is
    // really there.
    harness.files.documents.set(StoreKey.printer, '{}');
    await post(harness, new LogoutEvent());

    const connection = harness.server.api.config;
    // Root, country and language stay as they were; the language is `ru` from the default
    // settings.
    expect([connection.apiRoot, connection.token, connection.countryCode, connection.languageCode]).toEqual([
      kz,
      '',
      'KZ',
      'ru',
    ]);
    expect(harness.bloc.state.token.workerId).toBe('');
    expect(harness.stack()).toEqual(['LoginRoute']);
    // The workers stop although a deletion failed, so the failure does not cut the logout short.
    expect(harness.log.slice(-2)).toEqual(['action stop', 'notification stop']);
    expect(harness.documents()).toEqual([StoreKey.printer]);
    // Failed deletions are gathered into one non-fatal report instead of one report per store.
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[0]).toBeInstanceOf(AggregateError);
    expect(reports[0]?.[2]).toMatchObject({ fatal: false });
  });
});

describe('the rest of the login state, after the first page', () => {
  // Three turns of the event loop, enough for queued steps to show an effect before a test claims
  // that nothing happened.
  const turns = async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('is not needed for the login page; a scan taken before it arrives logs in once it has', async () => {
    // With `restLater` each request for the rest is kept in `restLoads` until the test lets it
    // arrive or fail.
    const harness = await mainBlocHarness({ restLater: true });
    seedWork(harness);
    harness.server.answer(authorize, ok(worker.toJson()));
    harness.server.answer(validate, ok());
    harness.bloc.add(new StartEvent());
    await vi.waitFor(() => expect(harness.stack()).toEqual(['LoginRoute']));
    harness.bloc.add(qrEvent('KAZ5P8R3W6N2'));
    await turns();
    // Nothing asked for it yet, and the scan waits in its place.
    expect(harness.restLoads).toHaveLength(0);
    expect(harness.server.paths()).toEqual([]);

    // `loadRest()` only asks; the waiting events move on when the load arrives.
    harness.bloc.loadRest();
    harness.restLoads[0]?.arrive();
    await harness.bloc.idle();
    expect(harness.server.paths()).toEqual([authorize, validate]);
    expect(harness.stack()).toEqual(['MenuRoute']);
    // The two stops belong to the start's logout and come first. In the other order they would
    // stop the workers that the login had just started.
    expect(harness.log).toEqual([
      'action stop',
      'notification stop',
      'success sound',
      'action start',
      'notification start',
    ]);
    // The leftovers were deleted before the login, as when the rest is there from the start.
    expect(harness.documents()).toEqual([...freeLists, StoreKey.qrCountry, StoreKey.token].sort());
  });

  it('that cannot be fetched is reported, asked for again by a retry and by the next event, and loses no scan', async () => {
    const harness = await mainBlocHarness({ restLater: true });
    // Two answers for each path, because both scans are expected to reach the server in the end.
    harness.server.answer(authorize, ok(worker.toJson()), ok(worker.toJson()));
    harness.server.answer(validate, ok(), ok());
    harness.bloc.add(new StartEvent());
    await vi.waitFor(() => expect(harness.stack()).toEqual(['LoginRoute']));
    harness.bloc.add(qrEvent('KAZ5P8R3W6N2'));
    harness.bloc.loadRest();
    harness.restLoads[0]?.fail(new Error('Failed to fetch dynamically imported module'));
    await vi.waitFor(() => expect(harness.bloc.restLoad?.state).toBe('failed'));
    expect(reports.map(([error]) => (error as Error).message)).toEqual([
      'Failed to fetch dynamically imported module',
    ]);

    // The first way to ask again: an explicit retry on the failed load.
    harness.bloc.restLoad?.start();
    expect(harness.restLoads).toHaveLength(2);
    harness.restLoads[1]?.fail(new Error('Failed to fetch dynamically imported module'));
    await vi.waitFor(() => expect(harness.bloc.restLoad?.state).toBe('failed'));
    // The second way: adding an event after a failure starts a load by itself, already within the
    // call, as the next line checks without waiting.
    harness.bloc.add(qrEvent('KAZ5P8R3W6N2'));
    expect(harness.restLoads).toHaveLength(3);
    await turns();
    // Two failures and two scans later nothing has been sent; the scans are still queued, neither
    // run nor dropped.
    expect(harness.server.paths()).toEqual([]);
    expect(harness.stack()).toEqual(['LoginRoute']);

    harness.restLoads[2]?.arrive();
    await harness.bloc.idle();
    // Both scans, in the order they came; each one's confirmation behind the second scan.
    expect(harness.server.paths()).toEqual([authorize, authorize, validate, validate]);
    expect(harness.stack()).toEqual(['MenuRoute']);
  });
});

describe('settings and the picking limit', () => {
  it('a settings change replaces the settings, stores them and sets the language of the next calls', async () => {
    const harness = await mainBlocHarness();
    const before = harness.bloc.state;
    const english = AppSettingsModel.defaults().copyWith({ appLocale: 'en', doNotCloseOverlays: true });
    await post(harness, new SetSettingsEvent(english));

    // A change builds a new state and leaves the old one untouched, which still says `ru` below.
    // Code that compares states by identity depends on this.
    expect(harness.bloc.state).not.toBe(before);
    expect(before.settings.appLocale).toBe('ru');
    expect(harness.bloc.state.settings).toBe(english);
    expect(harness.bloc.state.appLocale).toBe('en');
    expect(harness.server.api.config.languageCode).toBe('en');
    expect(await SettingsExtension.getT(harness.localRepository, AppSettingsModel)).toBe(english);
    // The token object is carried over as it is, so a settings change does not look like a new
    // login.
    expect(harness.bloc.state.token).toBe(before.token);
  });

  it.each([
    [ok(), LimitBy.floor],
    [{ status: 500, body: 'Ошибка' }, LimitBy.any],
  ])('a limit change answered %o leaves the limit %s', async (answer, limit) => {
    // The worker starts with `LimitBy.any`, so the failing row expects the old limit to stay, not
    // a fallback value.
    const harness = await mainBlocHarness({ stored: { worker, country: 'KAZ' } });
    harness.server.answer(validate, ok());
    await post(harness, new StartEvent());
    harness.server.answer('Settings/UpdateWorkerLimitBy', answer);
    await post(harness, new SetUserChangeLimitEvent(LimitBy.floor));

    // Sent in both rows: `LimitBy.floor` travels as the number 20, and only the answer decides
    // whether it is kept.
    expect(harness.server.calls.at(-1)?.body).toEqual({ limitBy: 20 });
    expect(harness.bloc.state.token.limitBy).toBe(limit);
    expect(harness.bloc.state.token.workerId).toBe(worker.workerId);
    // State and disk must agree. If only one had changed, the limit would jump at the next start.
    expect((await AuthExtension.getUserData(harness.localRepository)).limitBy).toBe(limit);
  });
});

describe('the event queue', () => {
  it('handles one event at a time, and those a handler posts go behind the waiting ones', async () => {
    const harness = await mainBlocHarness();
    const answerFirst = harness.server.hold(authorize);
    const seen: string[] = [];
    // Records the worker at each notification, so both the number of state changes and their order
    // can be checked.
    harness.bloc.subscribe(() => seen.push(harness.bloc.state.token.workerId || 'nobody'));
    harness.bloc.add(qrEvent('KAZ5P8R3W6N2'));
    harness.bloc.add(qrEvent('RUS7K2M9Q4T1'));
    await vi.waitFor(() => expect(harness.server.paths()).toEqual([authorize]));
    // The second scan waits for the first login's answer however long it takes.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.server.paths()).toEqual([authorize]);

    // Scripted while the first request is still held, so this refusal goes to the second scan.
    harness.server.answer(authorize, { status: 400, body: 'Пользователь не найден' });
    harness.server.answer(validate, ok());
    answerFirst(ok(worker.toJson()));
    await harness.bloc.idle();
    // The first login's confirmation waited behind the second scan, and the logout of that scan's
    // refusal behind the confirmation: arrival order throughout.
    expect(harness.server.paths()).toEqual([authorize, authorize, validate]);
    // Two changes in all: the first login sets `w-17`, the confirmation changes nobody, and the
    // logout after the second scan's refusal ends with `nobody`.
    expect(seen).toEqual(['w-17', 'nobody']);
    expect(harness.stack()).toEqual(['LoginRoute']);
  });

  it('goes on after a handler fails, and reports the failure', async () => {
    const harness = await mainBlocHarness();
    // Fails the write of the country, one of the two stores a login leaves.
    harness.files.gate = (operation, key) => {
      if (operation === 'write' && key === StoreKey.qrCountry) throw new Error('read-only disk');
    };
    harness.server.answer(authorize, ok(worker.toJson()));
    harness.server.answer(validate, ok());
    await post(harness, qrEvent('KAZ5P8R3W6N2'));
    expect(reports.map(([error]) => (error as Error).message)).toEqual(['read-only disk']);
    // The failed write ends the handler before the worker reaches the state, so no login exists in
    // memory that the disk does not hold.
    expect(harness.bloc.state.token.workerId).toBe('');

    // The queue must survive the failure: this event is handled as usual and leads to the login
    // page.
    await post(harness, new LogoutEvent());
    expect(harness.stack()).toEqual(['LoginRoute']);
  });
});
