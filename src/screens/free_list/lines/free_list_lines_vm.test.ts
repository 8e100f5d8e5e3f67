/*
 * Exercises the lines view model of a free list with controllable server answers, storage, sound,
 * overlay and router. The cases follow a code from the scan through a local match or a server
 * lookup to the stored list, then cover direct additions and removals, opening a line, and
 * finishing or cancelling the task. Two storage rules run through them: an addition is shown after
 * its write has ended, whereas a removal is shown at once and written later. That is why reads
 * after additions are direct and those after removals are polled. The last group checks which line
 * objects and keys survive a change.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FreeListPickedProduct } from '../../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import type { JsonObject } from '../../../domain/has_json';
import { IsoDate } from '../../../domain/iso_date';
import { FreeListExtension } from '../../../repository/local/extensions/free_list_extension';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { CREATE, cardJson, LOOKUP, linesHarness, listOf, pickOf, started } from '../testing/free_list_fakes';

/**
 * Builds a mark in the GS1 layout: 01 with a 14-digit number, then 21 with a serial. 460000001019
 * has 12 digits, so it is padded to 00460000001019.
 */
const markOf = (barcode: string) => `01${barcode.padStart(14, '0')}21ABCDEF`;

describe('a code on the lines page', () => {
  // In each row, counted is the list before the scan, looked says whether the server must be
  // asked, and lines are number, item id, style and units afterwards. A bare barcode of a counted
  // style and a mark of its product count without a request, but an item id is looked up even if
  // its product is counted. There the fresh card has a new name, yet its unit joins the old line:
  // 4 becomes 5 and the line moves to the front.
  it.each<{
    name: string;
    code: string;
    counted: [FreeListPickedProduct, number][];
    answer?: JsonObject;
    looked: boolean;
    lines: (string | number)[][];
  }>([
    {
      name: 'a barcode of the counted style counts locally',
      code: '460000001012',
      counted: [[pickOf('101'), 2]],
      looked: false,
      lines: [['1', '101', 'S101', 3]],
    },
    {
      name: "a mark of another style's barcode counts locally",
      code: markOf('460000001019'),
      counted: [[pickOf('101'), 1]],
      looked: false,
      lines: [['1', '101', 'S101', 2]],
    },
    {
      name: 'a match whose card has no item id is looked up',
      code: '460000007771',
      counted: [[pickOf('777', { ItemId: '' }), 1]],
      answer: cardJson('777'),
      looked: true,
      lines: [
        ['1', '777', 'S777', 1],
        ['2', '', 'S777', 1],
      ],
    },
    {
      name: 'an item id lands on the line of its product and style, whatever the new card says',
      code: '101',
      counted: [
        [pickOf('102'), 1],
        [pickOf('101'), 4],
      ],
      answer: cardJson('101', { Name: 'Новое имя', StockFloorQty: 9 }),
      looked: true,
      lines: [
        ['1', '101', 'S101', 5],
        ['2', '102', 'S102', 1],
      ],
    },
    {
      name: 'a barcode of another style is looked up and makes a line of its own',
      code: '460000001019',
      counted: [[pickOf('101'), 1]],
      answer: cardJson('101', { StyleId: 'X' }),
      looked: true,
      lines: [
        ['1', '101', 'X', 1],
        ['2', '101', 'S101', 1],
      ],
    },
  ])('$name', async ({ code, counted, answer, looked, lines }) => {
    const t = linesHarness(listOf(counted));
    if (answer) t.bloc.answer(LOOKUP, ok(answer));
    await t.scan(code);
    // The code is sent as scanned, and at most once. For local matches the empty list proves that
    // no lookup was made.
    expect(t.bloc.callsOf(LOOKUP).map((call) => call.body)).toEqual(looked ? [{ Barcode: code }] : []);
    expect(t.lines()).toEqual(lines);
    // Read without polling: once the scan has been awaited, the addition must already be in
    // storage.
    expect(t.lines(await t.stored())).toEqual(lines);
    expect(t.sound.playSuccess).not.toHaveBeenCalled();
    expect(t.sound.hide).toHaveBeenCalledOnce();
    expect(t.router.startAwaiting).toHaveBeenCalledOnce();
    // One stop for one start, so the waiting state is closed on the local path as well as after a
    // lookup.
    expect(t.router.stopAwaiting).toHaveBeenCalledOnce();
    expect(t.vm.searchFieldViewModel.text).toBe('');
  });

  // Two ways to fail: the server refuses and its own text is shown, or it answers well but with a
  // card that has no item id, which counts as an unreadable answer.
  it.each<[string, { status: number; body?: JsonObject | string }, string]>([
    ['an unknown code', { status: 404, body: 'Товар не найден' }, 'Товар не найден'],
    ['a card without item id', ok({ Name: 'x' }), 'Не удалось прочитать ответ сервера'],
  ])('%s plays the error sound, shows why, and counts and stores nothing', async (_name, answer, text) => {
    const t = linesHarness(listOf([[pickOf('101'), 1]]));
    t.bloc.answer(LOOKUP, answer);
    await t.scan('0000');
    expect(t.sound.playError).toHaveBeenCalledOnce();
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    expect(t.lines()).toEqual([['1', '101', 'S101', 1]]);
    // The starting list is held in memory and written with its first change, so an empty task name
    // read from storage shows that nothing was saved.
    expect((await t.stored()).taskName).toBe('');
    // A model left busy would drop every later scan.
    expect(t.vm.isBusy).toBe(false);
  });

  // Both rows end at 2 units, so the same checks fit: the first raises 101 from 1 to 2, the second
  // adds a new line with 1 unit beside it.
  it.each<[string, string, JsonObject | undefined]>([
    ['a counted product', '460000001012', undefined],
    ['a looked-up product', '460000001021', cardJson('102')],
  ])(
    'a scan of %s shows its count only once stored, as the awaiter goes and the field empties',
    async (_name, code, answer) => {
      const t = linesHarness(listOf([[pickOf('101'), 1]]));
      if (answer) t.bloc.answer(LOOKUP, ok(answer));
      // Does nothing until the mocked write starts and puts its own resolve here, so it may be
      // called only after the write has been seen.
      let release = () => {};
      const write = vi.spyOn(FreeListExtension, 'setFreeList').mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }),
      );
      // One entry for each notification, with what a redraw at that moment would show: the units,
      // whether the awaiter is still up, and the text of the field.
      const seen: { pieces: number; awaiting: boolean; field: string }[] = [];
      t.vm.subscribe(() =>
        seen.push({
          pieces: t.vm.pieceCount,
          awaiting: t.router.stopAwaiting.mock.calls.length === 0,
          field: t.vm.searchFieldViewModel.text,
        }),
      );
      const scanned = t.scan(code);
      await vi.waitFor(() => expect(write).toHaveBeenCalled());
      // Gives a notification sent too early one more turn to arrive before the check that none
      // came.
      await Promise.resolve();
      expect(seen.filter((shown) => shown.pieces === 2)).toEqual([]);
      release();
      await scanned;
      write.mockRestore();
      // Exactly one notification shows the new total, and by then the awaiter is gone and the
      // field is empty. A separate notification for any of these after the total would add a
      // second entry.
      expect(seen.filter((shown) => shown.pieces === 2)).toEqual([{ pieces: 2, awaiting: false, field: '' }]);
    },
  );

  it('drops scans and typed codes while a lookup runs', async () => {
    const t = linesHarness(listOf());
    // Keeps the lookup open until the returned function is called with an answer, so the model
    // stays busy in between.
    const release = t.bloc.hold(LOOKUP);
    // Not awaited, as it cannot end before the lookup is released. The second scan can be awaited
    // because it is dropped at once.
    const first = t.scan('460000001011');
    await t.scan('460000001011');
    t.vm.searchFieldViewModel.setText('101');
    await t.vm.onEditingEndField();
    release(ok(cardJson('101')));
    await first;
    expect(t.bloc.callsOf(LOOKUP)).toHaveLength(1);
    // Three entries of the same product leave 1 unit, so the dropped codes are not kept for later
    // either.
    expect(t.lines()).toEqual([['1', '101', 'S101', 1]]);
  });
});

describe('adding and removing units', () => {
  const a = pickOf('101');
  const b = pickOf('102');
  const c = pickOf('103');

  it('an addition moves its product to line 1, renumbers the lines above its old place, keeps one card per item and style, and is stored before it shows', async () => {
    const t = linesHarness(
      listOf([
        [a, 1],
        [b, 2],
        [c, 3],
      ]),
    );
    // After this the order is 102 with 3, 101 with 1, 103 with 3. Adding 2 of 103 then gives 103
    // with 5, 102 with 3, 101 with 1.
    await t.vm.addPickedBarcode(b);
    let release = () => {};
    const write = vi.spyOn(FreeListExtension, 'setFreeList').mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    let notified = 0;
    t.vm.subscribe(() => notified++);
    // Started but not awaited, so the silence during the held write can be checked.
    const added = t.vm.addPickedBarcode(c, 2);
    expect(notified).toBe(0);
    release();
    await added;
    expect(notified).toBe(1);
    write.mockRestore();
    await t.vm.addPickedBarcode(c, 0);
    expect(t.lines()).toEqual([
      ['1', '103', 'S103', 5],
      ['2', '102', 'S102', 3],
      ['3', '101', 'S101', 1],
    ]);
    // The cards are kept apart from the counted lines, one for each product and style, and follow
    // the same order.
    expect(t.vm.state.lines.toArray().map((card) => card.itemId)).toEqual(['103', '102', '101']);
    expect(t.lines(await t.stored())).toEqual(t.lines());
  });

  // A direct addition compares the whole card, so a changed name makes a second line for 101. This
  // differs from a scanned item id, whose unit joins the line of the same product and style
  // whatever the card says. Among the cards the newer one takes the place of the old, which leaves
  // two lines but one card.
  it('the same product with a changed card is a line of its own, its card replacing the old one among the cards', async () => {
    const t = linesHarness(listOf([[a, 1]]));
    await t.vm.addPickedBarcode(pickOf('101', { Name: 'Другое' }));
    expect(t.lines()).toEqual([
      ['1', '101', 'S101', 1],
      ['2', '101', 'S101', 1],
    ]);
    expect(t.vm.state.lines.toArray().map((card) => card.name)).toEqual(['Другое']);
  });

  // The last value is what the open line must hold afterwards. Of the 2 units of 102, removing 1
  // leaves 1 and the line stays second; removing 2 leaves 0, the line goes, and 103 moves up from
  // number 3 to 2.
  it.each<[string, number, (string | number)[][], number]>([
    [
      'part of a line keeps its place',
      1,
      [
        ['1', '101', 'S101', 1],
        ['2', '102', 'S102', 1],
        ['3', '103', 'S103', 3],
      ],
      1,
    ],
    [
      'all of a line takes it off and renumbers from 1',
      2,
      [
        ['1', '101', 'S101', 1],
        ['2', '103', 'S103', 3],
      ],
      0,
    ],
  ])('a removal: %s', async (_name, qty, lines, open) => {
    const t = linesHarness(
      listOf([
        [a, 1],
        [b, 2],
        [c, 3],
      ]),
    );
    // Opened first, because the removal must also bring the open line's own quantity up to date,
    // which the details page reads.
    t.vm.setFreeListLine(t.vm.freeListLines[1] as never);
    t.vm.removePickedBarcode(b, qty);
    expect(t.lines()).toEqual(lines);
    expect(t.vm.state.freeListLineState.qty).toBe(open);
    expect(t.vm.state.lines.toArray().map((card) => card.itemId)).toEqual(
      lines.map((line) => line[1] as string),
    );
    // The removal returns before its write, so storage catches up a little later.
    await expect.poll(async () => t.lines(await t.stored())).toEqual(lines);
  });

  // Removals share one delayed write. Product 103 goes from 3 to 1 in two calls and 102 from 2 to
  // 1, and all three calls end in a single write of the latest list.
  it('removals in a burst show at once and are written once after the frame, the latest; a failed write is told and the list stays', async () => {
    const t = linesHarness(
      listOf([
        [a, 1],
        [b, 2],
        [c, 3],
      ]),
    );
    const writes = () => t.files.log.filter((entry) => entry === 'write free_list_floor').length;
    t.vm.removePickedBarcode(c, 1);
    t.vm.removePickedBarcode(c, 1);
    t.vm.removePickedBarcode(b, 1);
    const latest = [
      ['1', '101', 'S101', 1],
      ['2', '102', 'S102', 1],
      ['3', '103', 'S103', 1],
    ];
    expect(t.lines()).toEqual(latest);
    // Checked in the same turn as the removals, before the delayed write has had a chance to run.
    expect(writes()).toBe(0);
    await expect.poll(writes).toBe(1);
    expect(t.lines(await t.stored())).toEqual(latest);

    // Makes each write fail from here on, while other storage operations go through.
    t.files.gate = (operation) =>
      operation === 'write' ? Promise.reject(new Error('disk full')) : undefined;
    t.vm.removePickedBarcode(a, 1);
    await expect.poll(() => t.overlay.showError.mock.calls.length).toBe(1);
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось сохранить список на устройстве');
    // The last unit of 101 is gone from the screen although its write failed. The expected lines
    // are the former ones without the first, numbered again from 1.
    expect(t.lines()).toEqual(latest.slice(1).map(([, ...rest], i) => [String(i + 1), ...rest]));
    // The next change is written whole, the failed one with it.
    t.files.gate = () => undefined;
    t.vm.removePickedBarcode(b, 1);
    // The raw document is polled until 102 has left it, because the failed write kept the older
    // text in place. Product 101 must be gone as well, since a write carries the whole list and
    // not a single change.
    await expect.poll(() => t.files.documents.get('free_list_floor')).not.toContain('"102"');
    expect(t.lines(await t.stored())).toEqual([['1', '103', 'S103', 1]]);
  });

  // The pushed route carries the same lines view model, not a copy of the list. Changes made on
  // the details page therefore land in the list this page shows.
  it('opening a line copies it as the open line and pushes the details on top', () => {
    const t = linesHarness(
      listOf([
        [a, 1],
        [b, 2],
      ]),
    );
    t.vm.setFreeListLine(t.vm.freeListLines[1] as never);
    expect(t.vm.state.freeListLineState).toMatchObject({ lineNumber: '2', qty: 2 });
    expect(t.vm.state.freeListLineState.freeListTaskModel.equals(b)).toBe(true);
    const [[route, options]] = t.router.setNewRoutePath.mock.calls as [[unknown, unknown]];
    expect((route as { freeListLinesViewModel: unknown }).freeListLinesViewModel).toBe(t.vm);
    expect(options).toBeUndefined();
  });
});

describe('finishing and cancelling', () => {
  // A function rather than a constant, so each call gives a list of its own; the finish test
  // builds one for the model and another for storage.
  const fixture = () =>
    listOf(
      [
        [pickOf('102'), 2],
        [pickOf('101'), 1],
      ],
      FreeListTypeEnum.warehouse,
    );
  // 65.9 seconds after the start. The processing time sent is 65, as the part of a second is cut
  // off and not rounded.
  const finishedAt = IsoDate.fromMillisecondsSinceEpoch(started.millisecondsSinceEpoch + 65_900);

  it('the finish posts the list, removes the list of its place and goes back', async () => {
    const t = linesHarness(fixture(), finishedAt);
    // Puts the list into storage beforehand; otherwise its removal at the end could not be told
    // from a list that had never been saved.
    await FreeListExtension.setFreeList(t.repository, fixture());
    t.bloc.answer(CREATE, ok());
    t.vm.showDialogFunc(false);
    expect(t.vm.finish.dialog).toMatchObject({
      message: 'Завершить задание?',
      acceptLabel: 'Подтвердить',
      declineLabel: 'отменить',
    });
    // Accepting closes the dialog at once, while the request and the clean-up run on. Hence the
    // direct check of the dialog and the polling for the way back.
    t.vm.finish.dialog.onAccept();
    expect(t.vm.finish.dialog.isShowDialog).toBe(false);
    await expect.poll(() => t.router.back.mock.calls.length).toBe(1);
    const [call] = t.bloc.callsOf(CREATE);
    // Compared as text, so the order of the fields and the explicit nulls are checked too, which a
    // comparison of objects would not do for the order. The lines go out in the shown order, 102
    // before 101.
    expect(JSON.stringify(call?.body)).toBe(
      JSON.stringify({
        IsTradingFloor: false,
        ProcessingTime: 65,
        Description: 'у окна',
        TaskName: 'Полка 3',
        Lines: ['102', '101'].map((id) => ({
          Qty: id === '102' ? 2 : 1,
          ProductId: id,
          Price: 99.5,
          Style: `S${id}`,
          CheckedQtyPrice: 0,
          IsCheckedStorage: false,
          CheckedPrice: 0,
          TesterExsists: false,
          ExpiryDates: [],
          TesterType: 0,
        })),
        Type: null,
        Source: null,
      }),
    );
    await expect.poll(async () => (await t.stored(FreeListTypeEnum.warehouse)).taskName).toBe('');
    const emptied = await t.stored(FreeListTypeEnum.warehouse);
    expect([emptied.taskName, emptied.pickedLines.size]).toEqual(['', 0]);
    expect(t.router.stopAwaiting).toHaveBeenCalledOnce();
  });

  it('a failed finish shows the error with its text and keeps the list and the page', async () => {
    const t = linesHarness(fixture(), finishedAt);
    // Makes a change so that the list is in storage before the finish fails.
    await t.vm.addPickedBarcode(pickOf('101'));
    t.bloc.answer(CREATE, { status: 500, body: 'нет связи' });
    // Calls the finish without its dialog, which gives a promise to wait for.
    await t.vm.finish.done();
    expect(t.overlay.showError).toHaveBeenCalledWith('ошибка: нет связи');
    expect(t.router.back).not.toHaveBeenCalled();
    // The stored list still equals the one in memory, so the finish can be tried again with
    // nothing lost.
    expect((await t.stored(FreeListTypeEnum.warehouse)).equals(t.vm.state)).toBe(true);
    expect(t.router.stopAwaiting).toHaveBeenCalledOnce();
  });

  // A cancel is purely local: the stored list is emptied and no request is made.
  it('the cancel asks "да"/"нет", stores the empty list before going back and tells the server nothing', async () => {
    const t = linesHarness(fixture());
    await t.vm.addPickedBarcode(pickOf('101'));
    t.vm.showDialogFunc(true);
    // Asked while the cancel question is still open, and ignored: the checks below still find the
    // text and labels of the cancel.
    t.vm.showDialogFunc(false);
    expect(t.vm.finish.dialog).toMatchObject({
      message: 'Отменить задание?',
      acceptLabel: 'да',
      declineLabel: 'нет',
    });
    t.vm.finish.dialog.onAccept();
    await expect.poll(() => t.router.back.mock.calls.length).toBe(1);
    // Read straight after the way back with no polling, which holds because the empty list is
    // stored first.
    expect((await t.stored(FreeListTypeEnum.warehouse)).taskName).toBe('');
    expect(t.bloc.calls).toEqual([]);
  });
});

describe('the display lines', () => {
  it('keep the objects of the lines a scan leaves as they were, and their keys wherever they move', async () => {
    const t = linesHarness(
      listOf([
        [pickOf('101'), 1],
        [pickOf('102'), 1],
        [pickOf('103'), 1],
      ]),
    );
    // Brings 103 to the front, so the next scan of it changes a quantity without moving anything.
    await t.scan('460000001032');
    const before = t.vm.freeListLines;
    const keys = before.map(t.vm.lineKey);
    // The first line counts one more: it alone is a new line.
    await t.scan('460000001032');
    const after = t.vm.freeListLines;
    // Compared by identity, not by content: a rebuilt line with equal values would fail here, as
    // it would make its row draw again.
    expect(after.map((line, i) => line === before[i])).toEqual([false, true, true]);
    expect(after.map(t.vm.lineKey)).toEqual(keys);
    // The last one counted moves first: the lines it passed keep their keys and objects (their numbers
    // are their places).
    await t.scan('460000001012');
    const moved = t.vm.freeListLines;
    // 101 was second and is now first, so the old keys appear in the order 1, 0, 2. The counted
    // line itself is a new object but keeps its key.
    expect(moved.map(t.vm.lineKey)).toEqual([keys[1], keys[0], keys[2]]);
    expect(moved[1]).toBe(after[0]);
    expect(moved[2]).toBe(after[2]);
  });
});
