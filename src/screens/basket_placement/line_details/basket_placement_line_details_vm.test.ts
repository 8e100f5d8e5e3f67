/*
 * Checks how units are taken back on the line details, with a real list view model behind the page
 * and fake time for the wait between a code and its effect. A code counts only in the delete step
 * and after lineDetailsSettleMs; it then lowers the quantity in the list's record, which the
 * details follow. The tests therefore switch the step first, scan, move time on, and compare both
 * view models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MovementFinishBasketLine,
  MovementFinishBasketLocal,
  MovementFinishBasketRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { BasketPlacementLineDetailsRoute } from '../basket_placement_line_details_route';
import { basketOf, fakeOverlay, fakeRouter, lineJson, listHarness } from '../testing/placement_fakes';
import { BasketPlacementLineDetailsViewMode, lineDetailsSettleMs } from './basket_placement_line_details_vm';

const MARK = 'M'.repeat(20);

const basket = basketOf([lineJson('A', 3), lineJson('B', 1)]);

/** A's line placed twice, one unit by a mark the record holds. */
const stored = new MovementFinishBasketLocal({
  basketId: 'BSK-1',
  basket: new MovementFinishBasketRequest({
    lines: [
      new MovementFinishBasketLine({ itemId: 'B', qty: 1 }),
      new MovementFinishBasketLine({ itemId: 'A', qty: 2, markCodes: [MARK] }),
    ],
  }),
});

/**
 * Opens the details of product A, of which two units are placed, one of them by MARK.
 */
async function harness({ automatic = false } = {}) {
  const list = await listHarness({ basket, stored, automatic });
  // Comes after the awaited list set-up, which runs on real timers; faking them earlier could
  // leave that await hanging on a timer nobody moves.
  vi.useFakeTimers();
  const overlay = fakeOverlay();
  const router = fakeRouter();
  const vm = new BasketPlacementLineDetailsViewMode(
    AppLocalizationsRu,
    { router, apiRepository: list.bloc.apiRepository, overlay },
    new BasketPlacementLineDetailsRoute(list.vm.movementsLineFromId('A'), automatic, list.vm),
  );
  vm.start();
  return { vm, list, overlay };
}

describe('taking units back on the line details', () => {
  // The previous test ends on fake timers, and harness needs the real ones for its first await.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the codes, the wait after each code, and the expected count, result and text,
  // starting from 2 placed. With waits of 300 and then the full time, the second BA replaces the
  // first before it takes effect, so 2 becomes 1; with two full waits both count and 2 becomes 0.
  it.each<[string, string[], number[], [number, string, string]]>([
    ['the barcode takes one unit off', ['BA'], [lineDetailsSettleMs], [1, 'success', 'Товар A удален']],
    [
      'two codes closer than the wait take one unit',
      ['BA', 'BA'],
      [300, lineDetailsSettleMs],
      [1, 'success', 'Товар A удален'],
    ],
    [
      'two codes farther apart take two',
      ['BA', 'BA'],
      [lineDetailsSettleMs, lineDetailsSettleMs],
      [0, 'success', 'Товар A удален'],
    ],
    ['a recorded mark takes its unit', [MARK], [lineDetailsSettleMs], [1, 'success', 'Товар A удален']],
    ['a mark the record lacks', ['N'.repeat(15)], [lineDetailsSettleMs], [2, 'error', 'Некорректная марка']],
    ['a barcode of another product', ['BB'], [lineDetailsSettleMs], [2, 'error', 'Некорректный штрихкод']],
    ['nothing happens before the wait is over', ['BA'], [lineDetailsSettleMs - 1], [2, 'notAvailable', '']],
    ['a one-character code only clears', ['B'], [lineDetailsSettleMs], [2, 'notAvailable', '']],
  ])('%s', async (_name, codes, waits, [placed, result, text]) => {
    const { vm, list } = await harness();
    vm.toggleStep();
    expect(vm.step).toBe(ScanStep.delete);
    codes.forEach((code, index) => {
      vm.onScan(code);
      vi.advanceTimersByTime(waits[index] ?? 0);
    });
    expect([vm.placedQty, vm.result, vm.resultText]).toEqual([placed, result, text]);
    // The list has to agree with the page, since the unit is taken off in its record.
    expect(list.vm.lineFromId('A').qty).toBe(placed);
  });

  it('the removed mark leaves the line, which goes to the head of the list', async () => {
    const { vm, list } = await harness();
    vm.toggleStep();
    vm.onScan(MARK);
    vi.advanceTimersByTime(lineDetailsSettleMs);
    expect(list.vm.lineFromId('A').markCodes).toEqual([]);
    // The stored record begins with B, so finding A at index 0 shows that the change moved its
    // line.
    expect(list.vm.record.lines[0]?.itemId).toBe('A');
  });

  it('the last unit taken back returns to viewing, where scans count nothing', async () => {
    const { vm, list } = await harness();
    vm.toggleStep();
    // The full wait inside the loop makes the two codes count separately: 2, then 1, then 0.
    for (let i = 0; i < 2; i++) {
      vm.onScan('BA');
      vi.advanceTimersByTime(lineDetailsSettleMs);
    }
    expect([vm.placedQty, vm.step]).toEqual([0, ScanStep.barcode]);
    vm.onScan('BA');
    vi.advanceTimersByTime(lineDetailsSettleMs);
    expect(list.vm.lineFromId('A').qty).toBe(0);
    // With nothing left to take back, the button can't open the delete step again.
    vm.toggleStep();
    expect(vm.step).toBe(ScanStep.barcode);
  });

  it('on the automatic list the step button does nothing', async () => {
    const { vm } = await harness({ automatic: true });
    vm.toggleStep();
    expect(vm.step).toBe(ScanStep.barcode);
  });

  it('a page that leaves drops the waiting code and stops following the list', async () => {
    const { vm, list } = await harness();
    vm.toggleStep();
    vm.onScan('BA');
    vm.dispose();
    vi.advanceTimersByTime(lineDetailsSettleMs);
    expect(list.vm.lineFromId('A').qty).toBe(2);
    // Changes the list after dispose: a listener left behind would move placedQty away from 2.
    list.vm.incOne(list.vm.movementsLineFromId('A'), 1);
    expect(vm.placedQty).toBe(2);
  });
});
