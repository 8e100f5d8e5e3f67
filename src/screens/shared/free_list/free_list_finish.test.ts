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
};

const partly = {
  isFullyChecked: (list: List) => list.checked.length > 0 && list.checked.every(Boolean),
  question: 'Проверено не полностью?',
  button: 'завершить',
};

function harness(list: List, options?: FreeListFinishOptions<List>) {
  const events: string[] = [];
  let answer = new UniversalResponse('', 200);
  let storeDone: () => void = () => {};
  let storeFails = false;
  const stored: List[] = [];
  const kind = {
    send: vi.fn(async (_list: List, _now: IsoDate) => answer),
    emptied: (from: List): List => ({ name: '', checked: from.checked.slice(0, 0) }),
    store: (next: List) =>
      new Promise<void>((resolve, reject) => {
        events.push('store started');
        storeDone = () => {
          events.push('stored');
          if (storeFails) reject(new Error('disk full'));
          else {
            stored.push(next);
            resolve();
          }
        };
      }),
  };
  const router = {
    startAwaiting: vi.fn(() => events.push('awaiter on')),
    stopAwaiting: vi.fn(() => events.push('awaiter off')),
    back: vi.fn(() => events.push('back')),
  };
  const overlay = { showError: vi.fn() };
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
    answer: (next: UniversalResponse) => {
      answer = next;
    },
    finishStore: (fails = false) => {
      storeFails = fails;
      storeDone();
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
    const t = harness({ name: 'Стенд', checked: [false] }, { notFullyChecked: partly });
    t.finish.showDialogFunc(true);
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
    expect(t.events).toEqual(['awaiter on', 'awaiter off']);
  });

  it('goes back at once unless told, and then only once the emptied list is stored', async () => {
    const quick = harness({ name: 'Стенд', checked: [true] });
    await quick.finish.done();
    expect(quick.events).toEqual(['awaiter on', 'store started', 'awaiter off', 'back']);

    const awaited = harness({ name: 'Стенд', checked: [true] }, { awaitEmptiedStore: true });
    const done = awaited.finish.done();
    await vi.waitFor(() => expect(awaited.events).toContain('store started'));
    expect(awaited.router.back).not.toHaveBeenCalled();
    awaited.finishStore();
    await done;
    expect(awaited.events).toEqual(['awaiter on', 'store started', 'stored', 'awaiter off', 'back']);
    expect(awaited.stored).toEqual([{ name: '', checked: [] }]);
  });

  it('an awaited store that fails is told, and the page still leaves: the server has the list', async () => {
    const t = harness({ name: 'Стенд', checked: [true] }, { awaitEmptiedStore: true });
    const done = t.finish.done();
    await vi.waitFor(() => expect(t.events).toContain('store started'));
    t.finishStore(true);
    await done;
    expect(t.overlay.showError).toHaveBeenCalledWith('не сохранено');
    expect(t.router.back).toHaveBeenCalledOnce();
  });
});
