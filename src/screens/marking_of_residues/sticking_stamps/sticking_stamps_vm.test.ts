/*
 * Runs the sticking view model through its two steps with a fake server, a fake scanner and fake
 * timers. Step 1 sends a mark after a short delay and keeps the product from the answer, step 2
 * compares a barcode with that product, and the confirmation records the mark and returns to step
 * 1. The cases look at the state, the requests sent, the scanner's messages and the binding that
 * carries the scanner's caption and aiming mark. Refusals must leave the step as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { fakeScan } from '../../../scanner/scan_binding_testing';
import { scanSendDelayMs } from '../../shared/scan_step/delayed_send';
import { type Answer, fakeMenuBloc, ok } from '../../submenu/testing/fake_menu_bloc';
import { MarkPastingStep, type StickingScanBinding, StickingStampsViewModel } from './sticking_stamps_vm';

const ru = AppLocalizationsRu;
const SCAN_MARK = 'Product/ScanMark';
const STICK = 'Product/StickingMark';
const MARK = '010460123456005421W0x3fLLdmw181\u001d91MyKh';
const OTHER_MARK = '010460123456005421NM07tmFikNpDu';
/**
 * Two barcodes, so that a match on one that is not the first can be checked too.
 */
const perfume = {
  Id: 'p-100105',
  ItemId: '100105',
  Description: 'Туалетная вода «Красная Москва», 50 мл',
  Barcodes: ['4601234560054', '2000000000015'],
};

/**
 * Moving the clock by zero lets waiting promise callbacks run without letting time pass.
 */
const answered = () => vi.advanceTimersByTimeAsync(0);

function harness() {
  const bloc = fakeMenuBloc();
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  // The view model changes this object in place; cases read the caption and the aim from the same
  // reference.
  const binding: StickingScanBinding = { label: ru.labellingScanMark, aimingMark: AimingMark.square };
  const vm = new StickingStampsViewModel(
    { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
    binding,
    ru,
  );
  // Collects each request to clear the field in order, so its length tells how many there were.
  const cleared: boolean[] = [];
  vm.clearRequests.listen((clear) => cleared.push(clear));
  /** A code as the field submits it, and the wait before a mark is sent. */
  const submit = async (code: string) => {
    vm.scanCode(ru, code);
    // An accepted code becomes a request only after this delay; without moving the clock nothing
    // would be sent.
    await vi.advanceTimersByTimeAsync(scanSendDelayMs);
    await answered();
  };
  const state = () => ({
    step: vm.step,
    result: vm.result,
    text: vm.resultText,
    confirm: vm.isConfirm,
    product: vm.product.description,
  });
  return { bloc, scan, binding, vm, cleared, submit, state, router: bloc.router };
}

/** A harness in step 2 with the perfume's mark accepted. */
async function inStepTwo() {
  // Uses up one mark request and one clearing of the field, which later counts in the cases
  // include.
  const t = harness();
  t.bloc.answer(SCAN_MARK, ok(perfume));
  await t.submit(MARK);
  return t;
}

// The delay before sending runs on timers, so the clock is moved by hand and the cases do not
// really wait.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('step 1: the mark', () => {
  it('takes an empty code for nothing, in either step', async () => {
    const t = harness();
    await t.submit('');
    // Submit has already let the delay pass, so an empty call list means nothing was even
    // scheduled. The change count of 0 shows that listeners were not told either.
    expect([t.bloc.calls, t.router.isAwaiting, t.vm.changeCount]).toEqual([[], false, 0]);
    const two = await inStepTwo();
    const before = two.vm.changeCount;
    two.vm.scanCode(ru, '');
    expect(two.vm.changeCount).toBe(before);
  });

  it('sends only the last of two marks within 200 ms; an accepted mark leads to step 2 with its product', async () => {
    const t = harness();
    t.bloc.answer(SCAN_MARK, ok(perfume));
    t.vm.scanCode(ru, OTHER_MARK);
    // The second mark comes at 150 ms, before the first is due at 200. The clock then reaches 350,
    // so a first mark that was not cancelled would show up as a second request.
    await vi.advanceTimersByTimeAsync(150);
    t.vm.scanCode(ru, MARK);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs);
    expect(t.router.isAwaiting).toBe(false);
    expect(t.bloc.callsOf(SCAN_MARK).map((call) => call.body)).toEqual([{ MarkCode: MARK }]);
    expect(t.state()).toEqual({
      step: MarkPastingStep.scanBarcode,
      result: RequestResultEnum.notAvailable,
      text: '',
      confirm: false,
      product: perfume.Description,
    });
    expect([t.vm.mark, t.vm.stepNumber, t.cleared]).toEqual([MARK, 2, [true]]);
    // The caption and the aim must both have moved on, from the square for a mark to the line for
    // a barcode.
    expect(t.binding).toEqual({ label: 'Отсканируйте штрихкод', aimingMark: AimingMark.line });
    expect(t.scan.showSuccess).toHaveBeenCalledWith('Отсканируйте штрихкод');
  });

  // The last answer is a success without a product; it counts as a failure because step 2 would
  // have nothing to compare with.
  it.each<[string, Answer, string]>([
    ['a refused mark', { status: 400, body: 'Марка не найдена' }, 'Марка не найдена'],
    ['a 500 without a body', { status: 500, body: '' }, '500'],
    ['an answer without a product', ok(''), 'Не удалось прочитать ответ сервера'],
  ])('%s stays in step 1 with its text in red', async (_name, answer, text) => {
    const t = harness();
    t.bloc.answer(SCAN_MARK, answer);
    await t.submit(MARK);
    expect(t.state()).toEqual({
      step: MarkPastingStep.scanMark,
      result: RequestResultEnum.error,
      text,
      confirm: false,
      product: '',
    });
    // The mark is kept only once accepted, so after a failure it is still empty and cannot be
    // recorded.
    expect([t.vm.mark, t.vm.hasProduct, t.router.isAwaiting]).toEqual(['', false, false]);
    expect(t.scan.showError).toHaveBeenCalledWith(text);
    expect(t.binding.label).toBe('Отсканируйте марку');
  });
});

describe('step 2: the product', () => {
  // Scanning the mark again is a mismatch like any wrong barcode: in step 2 a code is compared,
  // whatever it looks like.
  it.each([
    ['its barcode', '4601234560054', RequestResultEnum.success, ru.labellingProductMatches, true],
    ['its second barcode', '2000000000015', RequestResultEnum.success, ru.labellingProductMatches, true],
    ['another barcode', '4601234560061', RequestResultEnum.error, 'Товар не соответствует марке', false],
    ['the mark again', MARK, RequestResultEnum.error, 'Товар не соответствует марке', false],
  ])('%s: %s, "OK" shown: %s', async (_name, code, result, text, confirm) => {
    const t = await inStepTwo();
    // The clock is not moved here, as the comparison gives its result at once.
    t.vm.scanCode(ru, code);
    expect(t.state()).toMatchObject({ step: MarkPastingStep.scanBarcode, result, text, confirm });
    // The one call is the mark of step 1; the barcode has not gone to that endpoint.
    expect(t.bloc.callsOf(SCAN_MARK)).toHaveLength(1);
    if (confirm) expect(t.scan.hide).toHaveBeenCalled();
    else expect(t.scan.showError).toHaveBeenCalledWith(text);
  });

  // The flag follows the latest scan, so an earlier match cannot confirm a wrong piece scanned
  // after it.
  it('hides "OK" after a mismatch and shows it again for a match', async () => {
    const t = await inStepTwo();
    t.vm.scanCode(ru, '4601234560054');
    t.vm.scanCode(ru, '4601234560061');
    expect(t.vm.isConfirm).toBe(false);
    t.vm.scanCode(ru, '4601234560054');
    expect(t.vm.isConfirm).toBe(true);
  });
});

describe('"OK"', () => {
  it('records the sticking and starts step 1 again, silently', async () => {
    const t = await inStepTwo();
    t.vm.scanCode(ru, '4601234560054');
    t.bloc.answer(STICK, ok(perfume));
    // Not awaited yet, so that the awaiter can be seen while the request is under way.
    const done = t.vm.markIsSticking();
    expect(t.router.isAwaiting).toBe(true);
    await done;
    // What is recorded is the mark from step 1, not the barcode scanned last.
    expect(t.bloc.callsOf(STICK).map((call) => call.body)).toEqual([{ MarkCode: MARK }]);
    expect(t.state()).toEqual({
      step: MarkPastingStep.scanMark,
      result: RequestResultEnum.notAvailable,
      text: '',
      confirm: false,
      product: '',
    });
    // The first clearing came with the accepted mark, the second with the return to step 1.
    expect([t.vm.mark, t.vm.stepNumber, t.cleared, t.router.isAwaiting]).toEqual([
      '',
      1,
      [true, true],
      false,
    ]);
    expect(t.binding).toEqual({ label: 'Отсканируйте марку', aimingMark: AimingMark.square });
    // The counts cover the whole case, so neither the accepted mark nor the match may have called
    // these two methods.
    expect([t.scan.playSuccess, t.scan.playError].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 400, body: 'Марка уже нанесена на другую единицу товара' },
      'Марка уже нанесена на другую единицу товара',
    ],
    ['a 500 without a body', { status: 500, body: '' }, '500'],
  ])('%s keeps step 2 with "OK" and its text in red', async (_name, answer, text) => {
    const t = await inStepTwo();
    t.vm.scanCode(ru, '4601234560054');
    t.bloc.answer(STICK, answer);
    await t.vm.markIsSticking();
    // Error and confirmation stand together here, unlike after a mismatch: the barcode did match,
    // and only the recording failed.
    expect(t.state()).toEqual({
      step: MarkPastingStep.scanBarcode,
      result: RequestResultEnum.error,
      text,
      confirm: true,
      product: perfume.Description,
    });
    expect([t.vm.mark, t.router.isAwaiting]).toEqual([MARK, false]);
    // The second press uses the kept mark and needs no new scan, and a good answer then finishes
    // the piece.
    t.bloc.answer(STICK, ok(perfume));
    await t.vm.markIsSticking();
    expect(t.vm.step).toBe(MarkPastingStep.scanMark);
  });
});
