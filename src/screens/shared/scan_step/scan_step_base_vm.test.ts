/*
 * Drives a scan step through a small subclass and a fake menu bloc: the answers queued for
 * `Probe/Send` decide the outcome, and the cases then read the overlay, the sounds, the dialog and
 * the router's awaiting flag. A 200 ends the send, a 300 becomes a question whose accept repeats
 * the request with the force flag, and the other statuses tried fail with a text. The last case
 * posts plain requests instead, to see the busy flag span two that overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { UniversalResponse } from '../../../repository/remote/universal_response';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { fakeScan } from '../../../scanner/scan_binding_testing';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { type Answer, fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { type ConfirmableOutcome, ScanStepBaseVM } from './scan_step_base_vm';

/** A step that sends one confirmable request with a "Force" flag and keeps what came back. */
class ProbeStep extends ScanStepBaseVM {
  readonly dialog = new PageDialogVM();
  /**
   * Bodies handed to `onDone`, so it stays empty while a send is only asked about or has failed.
   */
  done: string[] = [];

  /** A plain request of the step, as a page that lets a second one start posts it. */
  lookUp(call: () => Promise<UniversalResponse<string>>) {
    // Unlike `sendConfirmable`, which drops a second send while one runs, `post` lets both start.
    return this.post(call);
  }

  send(): Promise<ConfirmableOutcome> {
    return this.sendConfirmable({
      send: (force) =>
        this.services.apiRepository.request('Probe/Send', { toJson: () => ({ Force: force }) }),
      dialog: this.dialog,
      question: (text) => `Вопрос: ${text}`,
      onDone: (response) => this.done.push(response.body),
    });
  }
}

function setUp() {
  const bloc = fakeMenuBloc(new AppRouterDelegate());
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  const step = new ProbeStep({
    router: bloc.router,
    apiRepository: bloc.apiRepository,
    overlay: bloc.overlay,
  });
  // The flag of each request in the order sent: [false, true, true] reads as one plain send and
  // two forced repeats.
  const forces = () => bloc.callsOf('Probe/Send').map((call) => call.body?.Force);
  return { bloc, scan, step, forces };
}

describe('the confirmable send of a scan step', () => {
  it.each<{ name: string; answer: Answer; outcome: ConfirmableOutcome; overlay: string[] }>([
    { name: '200 is done', answer: { status: 200, body: 'ok' }, outcome: 'done', overlay: [] },
    {
      name: '201 is a failure',
      answer: { status: 201, body: 'создано' },
      outcome: 'failed',
      overlay: ['создано'],
    },
    {
      name: '500 shows its body',
      answer: { status: 500, body: 'Сбой' },
      outcome: 'failed',
      overlay: ['Сбой'],
    },
    {
      name: 'an empty body shows the status',
      answer: { status: 404, body: '' },
      outcome: 'failed',
      overlay: ['404'],
    },
  ])('$name', async ({ answer, outcome, overlay }) => {
    const { bloc, scan, step } = setUp();
    bloc.answer('Probe/Send', answer);
    await expect(step.send()).resolves.toBe(outcome);
    expect(bloc.overlay.showError.mock.calls.map(([text]) => text)).toEqual(overlay);
    // Exactly one sound per answer: the success sound for `done`, the error sound for `failed`.
    expect(scan.playError).toHaveBeenCalledTimes(outcome === 'done' ? 0 : 1);
    expect(scan.playSuccess).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    expect(step.dialog.isShowDialog).toBe(false);
    expect(bloc.router.isAwaiting).toBe(false);
  });

  it('asks on 300 and repeats with the force flag on each accept, until done', async () => {
    const { bloc, scan, step, forces } = setUp();
    // One answer per request, used in order: the first send and the first accept both meet a 300,
    // the second accept gets the 200.
    bloc.answer(
      'Probe/Send',
      { status: 300, body: 'Переполнена' },
      { status: 300, body: 'Снова' },
      {
        status: 200,
        body: 'принято',
      },
    );
    // The send settles as soon as the question is up, without waiting for the worker's choice;
    // what follows an accept therefore has to be polled for with `waitFor`.
    await expect(step.send()).resolves.toBe('asked');
    expect([step.dialog.isShowDialog, step.dialog.message]).toEqual([true, 'Вопрос: Переполнена']);
    step.dialog.onAccept();
    await vi.waitFor(() => expect(step.dialog.message).toBe('Вопрос: Снова'));
    expect(step.dialog.isShowDialog).toBe(true);
    step.dialog.onAccept();
    await vi.waitFor(() => expect(step.done).toEqual(['принято']));
    expect(forces()).toEqual([false, true, true]);
    expect(step.dialog.isShowDialog).toBe(false);
    // One error sound for each 300; the text goes into the question, so the overlay stays empty.
    expect(scan.playError).toHaveBeenCalledTimes(2);
    expect(bloc.overlay.showError).not.toHaveBeenCalled();
  });

  it('declining only hides the question and sends nothing more', async () => {
    const { bloc, step, forces } = setUp();
    bloc.answer('Probe/Send', { status: 300, body: '?' });
    await step.send();
    step.dialog.onDecline();
    expect(step.dialog.isShowDialog).toBe(false);
    expect(forces()).toEqual([false]);
  });

  it('drops a send while one runs, and a call that throws is a failure with a text', async () => {
    const { bloc, step, forces } = setUp();
    // Keeps the first request unanswered until `give` is called, so the second send surely falls
    // while it runs.
    const give = bloc.hold('Probe/Send');
    const first = step.send();
    await expect(step.send()).resolves.toBe('dropped');
    expect(bloc.router.isAwaiting).toBe(true);
    give({ status: 200, body: '' });
    await expect(first).resolves.toBe('done');
    // A single entry shows that the dropped send never reached the repository.
    expect(forces()).toEqual([false]);

    // Shares the router and overlay of the first step but rejects every request, so the flags
    // checked below show that a throw also releases the busy state and the awaiter.
    const broken = new ProbeStep({
      router: bloc.router,
      apiRepository: { ...bloc.apiRepository, request: () => Promise.reject(new Error('обрыв')) },
      overlay: bloc.overlay,
    });
    await expect(broken.send()).resolves.toBe('failed');
    expect(bloc.overlay.showError).toHaveBeenLastCalledWith('5000: Error: обрыв');
    expect([broken.isBusy, bloc.router.isAwaiting]).toEqual([false, false]);
  });
});

describe('the busy flag of a scan step', () => {
  it('stays up until every request under way has answered', async () => {
    const { step } = setUp();
    // Resolvers gathered in call order: `answers[0]` ends the first request, `answers[1]` the
    // second.
    const answers: ((response: UniversalResponse<string>) => void)[] = [];
    const call = () => new Promise<UniversalResponse<string>>((resolve) => answers.push(resolve));
    const first = step.lookUp(call);
    const second = step.lookUp(call);
    expect(step.isBusy).toBe(true);
    answers[0]?.(new UniversalResponse<string>('a', 200));
    await first;
    expect(step.isBusy).toBe(true);
    // The last request ends with a 500, so a failed answer must lower the flag as well.
    answers[1]?.(new UniversalResponse<string>('', 500));
    await second;
    expect(step.isBusy).toBe(false);
  });
});
