/*
 * Drives FreeListFinish through its dialog and its `done` method, with a hand-made kind, router
 * and overlay in place of the store, the server and the page. The harness writes awaiter, remove,
 * store and back calls into one shared `events` array, so a test can compare their order across
 * collaborators. The first group checks which question and buttons appear; the second follows a
 * finish from a failed send to a list that was sent but stays on the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { IsoDate } from '../../../domain/iso_date';
import { UniversalResponse } from '../../../repository/remote/universal_response';
import { FreeListFinish, type FreeListFinishOptions } from './free_list_finish';

/** A list of lines, each with or without a result. */
interface List {
  readonly name: string;
  readonly checked: readonly boolean[];
}

const texts = {
  cancelQuestion: 'Отменить?',
  yes: 'Ok',
  no: 'отменить',
  finishQuestion: 'Завершить?',
  confirm: 'Ok',
  cancel: 'отменить',
  error: 'ошибка',
  storeFailed: 'не сохранено',
  sentNotCleared: 'отправлен, не очищен',
  clearAgain: 'очистить снова',
};

const partly = {
  // `every` is true for an empty array, so the length test is what makes a list without lines
  // count as not fully checked: [] and [true, false] give false, [true, true] gives true.
  isFullyChecked: (list: List) => list.checked.length > 0 && list.checked.every(Boolean),
  question: 'Проверено не полностью?',
  button: 'завершить',
};

/**
 * The closures read `fails` and `answer` when they are called, so a test can let one finish fail
 * and the next succeed on the same FreeListFinish. Untouched, the send is answered with status 200
 * and both store operations work.
 */
function harness(list: List, options?: FreeListFinishOptions<List>) {
  const events: string[] = [];
  let answer = new UniversalResponse('', 200);
  const fails = { remove: false, store: false };
  const stored: List[] = [];
  const kind = {
    send: vi.fn(async (_list: List, _now: IsoDate) => answer),
    emptied: (from: List): List => ({ name: '', checked: from.checked.slice(0, 0) }),
    store: async (next: List) => {
      // Recorded before the possible throw, so a refused attempt still shows in `events`, while
      // `stored` holds just the lists that were accepted.
      events.push('store');
      if (fails.store) throw new Error('QuotaExceededError: the quota has been exceeded');
      stored.push(next);
    },
    remove: async () => {
      events.push('remove');
      if (fails.remove) throw new Error('remove failed');
    },
  };
  const router = {
    startAwaiting: vi.fn(() => events.push('awaiter on')),
    stopAwaiting: vi.fn(() => events.push('awaiter off')),
    back: vi.fn(() => events.push('back')),
  };
  const overlay = { showError: vi.fn() };
  // The undefined in fifth place lets the default parameter build a real PageDialogVM, whose
  // labels and message the tests then read.
  const finish = new FreeListFinish(
    kind,
    { router, overlay, now: () => IsoDate.of({ year: 2027, month: 1, day: 2 }) },
    texts,
    () => list,
    undefined,
    options,
  );
  return {
    finish,
    kind,
    router,
    overlay,
    events,
    stored,
    fails,
    answer: (next: UniversalResponse) => {
      answer = next;
    },
  };
}

describe('the finish question', () => {
  it.each<{ name: string; checked: boolean[]; withOption: boolean; question: string; longPress: boolean }>([
    { name: 'no lines', checked: [], withOption: true, question: partly.question, longPress: true },
    {
      name: 'a line without result',
      checked: [true, false],
      withOption: true,
      question: partly.question,
      longPress: true,
    },
    {
      name: 'every line checked',
      checked: [true, true],
      withOption: true,
      question: 'Завершить?',
      longPress: false,
    },
    {
      name: 'no lines, kind without the option',
      checked: [],
      withOption: false,
      question: 'Завершить?',
      longPress: false,
    },
  ])('$name', ({ checked, withOption, question, longPress }) => {
    const t = harness({ name: 'Стенд', checked }, withOption ? { notFullyChecked: partly } : {});
    t.finish.showDialogFunc(false);
    expect(t.finish.dialog).toMatchObject({
      isShowDialog: true,
      message: question,
      acceptLabel: longPress ? 'завершить' : 'Ok',
      declineLabel: 'отменить',
    });
    expect(t.finish.acceptOnLongPress).toBe(longPress);
  });

  it('the cancel question keeps its own buttons and is never a long press; a second question waits', () => {
    // An unchecked line with the option set would make a finish a long press, so the false
    // expected below shows that the cancel question overrides it.
    const t = harness({ name: 'Стенд', checked: [false] }, { notFullyChecked: partly });
    t.finish.showDialogFunc(true);
    // Returns early because a dialog is already open; otherwise the finish question would replace
    // the cancel one.
    t.finish.showDialogFunc(false);
    expect(t.finish.dialog).toMatchObject({
      message: 'Отменить?',
      acceptLabel: 'Ok',
      declineLabel: 'отменить',
    });
    expect(t.finish.acceptOnLongPress).toBe(false);
  });
});

describe('a finish', () => {
  it.each<[string, FreeListFinishOptions<List>, string]>([
    ['with the prefix', {}, 'ошибка: нет связи'],
    ['with the bare text', { bareFailureText: true }, 'нет связи'],
  ])('that fails shows the text %s, stores nothing and stays', async (_name, options, shown) => {
    const t = harness({ name: 'Стенд', checked: [true] }, options);
    t.answer(new UniversalResponse('нет связи', 500));
    await t.finish.done();
    expect(t.overlay.showError).toHaveBeenCalledWith(shown);
    // Comparing the whole array also proves that neither remove, store nor back was called.
    expect(t.events).toEqual(['awaiter on', 'awaiter off']);
  });

  it('that succeeds removes the list from the device and leaves; an empty answer is a success', async () => {
    const t = harness({ name: 'Стенд', checked: [true] });
    await t.finish.done();
    expect(t.events).toEqual(['awaiter on', 'remove', 'awaiter off', 'back']);
    expect(t.overlay.showError).not.toHaveBeenCalled();
  });

  it('whose removal fails stores the emptied list in its place and leaves', async () => {
    const t = harness({ name: 'Стенд', checked: [true] });
    t.fails.remove = true;
    await t.finish.done();
    // The store attempt follows the failed removal, still under the awaiter, and the page is left
    // because the emptied list was accepted.
    expect(t.events).toEqual(['awaiter on', 'remove', 'store', 'awaiter off', 'back']);
    expect(t.stored).toEqual([{ name: '', checked: [] }]);
  });

  it('that cannot clear the device stays, says so, and from then on only clears, never sends', async () => {
    const t = harness({ name: 'Стенд', checked: [true] });
    // With the removal and its fallback both failing, clearing has no way left to succeed.
    // Assigning into the same object matters, since the kind's closures hold it.
    Object.assign(t.fails, { remove: true, store: true });
    await t.finish.done();
    expect(t.router.back).not.toHaveBeenCalled();
    expect(t.overlay.showError.mock.calls).toEqual([['отправлен, не очищен']]);
    expect(t.finish.dialog).toMatchObject({
      isShowDialog: true,
      message: 'отправлен, не очищен',
      acceptLabel: 'очистить снова',
    });
    t.finish.dialog.onDecline();
    // Asks for a plain finish, yet the pending clearing takes precedence and its own question is
    // shown.
    t.finish.showDialogFunc(false);
    expect([t.finish.dialog.message, t.finish.acceptOnLongPress]).toEqual(['отправлен, не очищен', false]);
    t.finish.dialog.onAccept();
    // `onAccept` starts `done` without handing back its promise, so the test polls until the
    // second removal attempt is recorded.
    await vi.waitFor(() => expect(t.events.filter((event) => event === 'remove')).toHaveLength(2));
    expect(t.kind.send).toHaveBeenCalledOnce();
    // The removal now works, so this `done` skips the send, clears the list and leaves the page
    // for the first time.
    t.fails.remove = false;
    await t.finish.done();
    expect(t.kind.send).toHaveBeenCalledOnce();
    expect(t.router.back).toHaveBeenCalledOnce();
  });
});
