/*
 * Checks how a route change from the server meets the route in work, first the merging of lines
 * alone, then the whole command with a fake API. Lines are built from short codes and compared as
 * short texts, so each case reads as held lines, server lines and expected result. The command
 * tests follow its decisions in order: the id check, the cancel flags, the result of the re-read,
 * the id of the returned route, and the merge. The view model only records calls, so an empty list
 * proves that nothing was asked of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommandMarshrouteChange } from '../../../domain/action/command';
import type { JsonObject } from '../../../domain/has_json';
import { MarhsrouteModelLine, MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { UniversalResponse } from '../../../repository/remote/universal_response';
import { fakeApi } from '../isolate/testing/fake_api';
import {
  commandMarshrouteChange,
  type IMarshrouteVM,
  mergeMarshrouteLines,
} from './command_marshroute_change';

/** A picking view model of the test's own: it only records what the route change asks of it. */
class TestMarshrouteVM implements IMarshrouteVM {
  /**
   * Kept apart from `routesSet`, so a test can tell a route that was ended from one that was
   * replaced.
   */
  readonly cancelled: string[] = [];
  readonly routesSet: MarshrouteModel[] = [];
  constructor(public marshrouteModel: MarshrouteModel) {}
  setMarshrouteModel(route: MarshrouteModel): void {
    // The new route is also held, as the interface asks, so a later read of `marshrouteModel` sees
    // it.
    this.marshrouteModel = route;
    this.routesSet.push(route);
  }
  marshrouteCancel(text: string): void {
    this.cancelled.push(text);
  }
}

/** "A" and "B" are products; "A!" is product A with a defect; "?" a line without a product id. */
function line(
  code: string,
  ordered: [number, number],
  picked: [number, number] = [0, 0],
  json: JsonObject = {},
) {
  // 'A!' splits into 'A' and an empty string, while 'A' leaves `defect` undefined. The check below
  // is therefore against undefined: the empty string still means a defect.
  const [item, defect] = code.split('!');
  return MarhsrouteModelLine.fromJson({
    Product: item === '?' ? { Name: 'Без кода' } : { ItemId: item },
    DefectTypeId: defect === undefined ? '' : 'd-1',
    QtyWarehouse: ordered[0],
    QtyFloor: ordered[1],
    QtyWarehousePicked: picked[0],
    QtyFloorPicked: picked[1],
    ...json,
  });
}

const summary = (lines: readonly MarhsrouteModelLine[]) =>
  lines.map((l) => {
    // With `||` an empty item id also shows as '?', not only a missing one.
    const code = `${l.product?.itemId || '?'}${l.isDefect ? '!' : ''}`;
    return `${code} ${l.qtyWarehouse}+${l.qtyFloor} picked ${l.qtyWarehousePicked}+${l.qtyFloorPicked}`;
  });

/**
 * Serves both as the held route, through `route`, and as the body of the server's answer, so the
 * two sides have the same shape.
 */
const routeJson = (id: string, lines: MarhsrouteModelLine[], json: JsonObject = {}): JsonObject => ({
  Id: id,
  MarshrouteNumber: `MR-${id}`,
  Lines: lines.map((l) => l.toJson()),
  ...json,
});
const route = (id: string, lines: MarhsrouteModelLine[] = [], json: JsonObject = {}) =>
  MarshrouteModel.fromJson(routeJson(id, lines, json));

/**
 * The cast hides an undefined result of `read`, so the JSON given here must be a readable command.
 */
const command = (json: JsonObject) => CommandMarshrouteChange.read(json) as CommandMarshrouteChange;

describe('mergeMarshrouteLines', () => {
  // Each row holds the lines of the device, the lines of the server and the expected merge. In the
  // first, 2+1 ordered with 2+0 picked meets 1+3 ordered on the server and gives 'A 1+3 picked
  // 2+0': the order follows the server even where more was picked than is now ordered.
  it.each<[string, MarhsrouteModelLine[], MarhsrouteModelLine[], string[]]>([
    [
      'a line on both sides takes the ordered counts of the server and the picks of the device',
      [line('A', [2, 1], [2, 0])],
      [line('A', [1, 3])],
      ['A 1+3 picked 2+0'],
    ],
    [
      'a picked line removed on the server stays with nothing ordered',
      [line('A', [3, 0], [3, 0]), line('B', [1, 0])],
      [],
      ['A 0+0 picked 3+0'],
    ],
    [
      'a line added on the server comes with nothing picked, in the server order',
      [line('B', [0, 1], [0, 1])],
      [line('A', [1, 0]), line('B', [0, 1])],
      ['A 1+0 picked 0+0', 'B 0+1 picked 0+1'],
    ],
    [
      'another defect type is another line',
      [line('A', [1, 0], [1, 0])],
      [line('A!', [1, 0])],
      ['A! 1+0 picked 0+0', 'A 0+0 picked 1+0'],
    ],
    [
      'lines without a product id never match',
      [line('?', [2, 0], [2, 0]), line('?', [1, 0])],
      [line('?', [2, 0])],
      ['? 2+0 picked 0+0', '? 0+0 picked 2+0'],
    ],
    [
      'a product listed twice on the server gets the picks once, on its first line',
      [line('A', [2, 0], [2, 0])],
      [line('A', [1, 0]), line('A', [1, 0])],
      ['A 1+0 picked 2+0', 'A 1+0 picked 0+0'],
    ],
    [
      'a product listed twice on both sides pairs its lines in order',
      [line('A', [1, 0], [1, 0]), line('A', [0, 2], [0, 2])],
      [line('A', [1, 0]), line('A', [0, 1])],
      ['A 1+0 picked 1+0', 'A 0+1 picked 0+2'],
    ],
    [
      'a product listed twice on the device and once on the server keeps the picks of the second line',
      [line('A', [1, 0], [1, 0]), line('A', [0, 2], [0, 2])],
      [line('A', [2, 0])],
      ['A 2+0 picked 1+0', 'A 0+0 picked 0+2'],
    ],
  ])('%s', (_case, held, fresh, merged) => {
    const result = mergeMarshrouteLines(held, fresh);
    expect(summary(result)).toEqual(merged);
    // Never more units picked than the device had.
    const picked = (lines: readonly MarhsrouteModelLine[]) =>
      lines.reduce((sum, l) => sum + l.qtyWarehousePicked + l.qtyFloorPicked, 0);
    // Equality also catches picks that got lost. Held lines that the merge drops, such as 'B 1+0'
    // in the second row, had nothing picked and do not change the sum.
    expect(picked(result)).toBe(picked(held));
  });

  it('carries marks and gift cards of the device and keeps cells and stocks of the server', () => {
    const mark = { Mark: '0104600000000017215abc', IsFromWarehouse: true };
    const card = {
      Url: 'https://c.example/?barcode=1&cardId=c-1',
      Barcode: '1',
      CardId: 'c-1',
      IsCorrect: true,
    };
    // The two lines differ in cell, stock and ordered count, so the checks below show which side
    // each value came from.
    const held = line('A', [2, 0], [2, 0], {
      WarehouseCellNumber: 'A-01',
      MarkCodes: { [mark.Mark]: mark },
      GiftCards: { 'c-1': card },
    });
    const fresh = line('A', [3, 0], [0, 0], { WarehouseCellNumber: 'B-07', StockQtyWarehouse: 9 });
    const [merged] = mergeMarshrouteLines([held], [fresh]);
    expect(merged?.markCodes).toEqual(held.markCodes);
    expect(merged?.giftCards).toEqual(held.giftCards);
    expect(merged).toMatchObject({ warehouseCellNumber: 'B-07', stockQtyWarehouse: 9, qtyWarehouse: 3 });
  });
});

describe('commandMarshrouteChange', () => {
  // Every row must stop at the first check. The rows with no route in work and an empty id matter
  // most: there the two ids are equal, and only the separate test for an empty held id stops the
  // command.
  it.each<[string, string, JsonObject]>([
    ['the route in work has another id', 'm-2', { Id: 'm-1', IsFullyCancelled: true }],
    ['no route is in work', '', { Id: 'm-1', IsFullyCancelled: true }],
    ['no route is in work and the id is empty', '', { Id: '', IsSetToDiffWorker: true }],
    ['no route is in work and the id is missing', '', { IsFullyCancelled: true }],
    ['no route is in work and the command asks for a re-read', '', { Id: '' }],
    ['a route is in work and the id is empty', 'm-1', { Id: '', IsFullyCancelled: true }],
  ])('does nothing when %s', async (_case, heldId, json) => {
    const vm = new TestMarshrouteVM(heldId === '' ? MarshrouteModel.empty() : route(heldId));
    const api = fakeApi();
    await commandMarshrouteChange(command(json), vm, api);
    expect(vm.cancelled).toEqual([]);
    expect(vm.routesSet).toEqual([]);
    // An empty call list shows that the command returned before the re-read, which the row without
    // a cancel flag would otherwise have reached.
    expect(api.calls).toEqual([]);
  });

  // With both flags set the cancellation text wins over the reassignment text, and a title from
  // the server replaces either.
  it.each([
    [{ IsFullyCancelled: true }, 'Маршрут отменен'],
    [{ IsSetToDiffWorker: true }, 'Маршрут переназначен'],
    [{ IsFullyCancelled: true, IsSetToDiffWorker: true }, 'Маршрут отменен'],
    [{ IsSetToDiffWorker: true, Title: 'Маршрут передан Иванову' }, 'Маршрут передан Иванову'],
  ])('ends the route without asking the server for %j', async (flags, text) => {
    const vm = new TestMarshrouteVM(route('m-1'));
    const api = fakeApi();
    await commandMarshrouteChange(command({ Id: 'm-1', ...flags }), vm, api);
    expect(vm.cancelled).toEqual([text]);
    expect(api.calls).toEqual([]);
  });

  // The command has a title here, yet the text shown is the body of the failed answer.
  it.each([
    [500, 'Внутренняя ошибка сервера'],
    [5000, 'Failed to fetch'],
  ])('ends the route with the body when the re-read fails with %i', async (status, body) => {
    const vm = new TestMarshrouteVM(route('m-1'));
    const api = fakeApi();
    api.answer({ status, body });
    await commandMarshrouteChange(command({ Id: 'm-1', Title: 'Изменен' }), vm, api);
    expect(api.calls).toEqual([{ path: 'Marshroute/GetMarshroute', requestModel: undefined }]);
    expect(vm.cancelled).toEqual([body]);
  });

  // The first two bodies make `JSON.parse` throw, and the last two parse but are not objects. In
  // each case the held route and its picks stay untouched, although the status reports success.
  it.each(['', 'OK', '[]', 'null'])('changes nothing when a successful re-read answers %j', async (body) => {
    const vm = new TestMarshrouteVM(route('m-1', [line('A', [1, 0], [1, 0])]));
    const api = fakeApi();
    api.answer({ status: 200, body });
    await commandMarshrouteChange(command({ Id: 'm-1' }), vm, api);
    expect(vm.cancelled).toEqual([]);
    expect(vm.routesSet).toEqual([]);
  });

  // Unlike the cancel flags, this path has no fallback text: an empty title reaches the view model
  // as an empty string.
  it.each(['Маршрут изменен', ''])(
    'ends the route with the title %j when the server now has another route',
    async (title) => {
      const vm = new TestMarshrouteVM(route('m-1'));
      const api = fakeApi();
      api.answer({ status: 200, body: JSON.stringify(routeJson('m-2', [])) });
      await commandMarshrouteChange(command({ Id: 'm-1', Title: title }), vm, api);
      expect(vm.cancelled).toEqual([title]);
      expect(vm.routesSet).toEqual([]);
    },
  );

  it('sets the server copy with the merged lines, merged with what was picked during the re-read', async () => {
    const vm = new TestMarshrouteVM(
      route('m-1', [line('A', [2, 0], [1, 0]), line('B', [1, 0])], { DeadLine: 600 }),
    );
    const api = fakeApi();
    let answered: () => void = () => {};
    // Holds the answer back until the test calls `answered`, which opens a gap during the re-read
    // in which the held route can change.
    vi.mocked(api.request).mockImplementationOnce(async (path, requestModel, converter) => {
      api.calls.push({ path, requestModel });
      await new Promise<void>((resolve) => (answered = resolve));
      const fresh = routeJson('m-1', [line('B', [2, 0]), line('C', [1, 0])], {
        MarshrouteNumber: 'MR-77',
        DeadLine: 900,
        DefectTypes: [{ DefectId: 'd-1', DefectType: 'Брак' }],
      });
      return new UniversalResponse(JSON.stringify(fresh), 200, converter);
    });
    // Not awaited yet, as it cannot finish before `answered` is called. By the time this call
    // returns, the request must already have stored its `resolve`; otherwise the empty function
    // would be called below and the wait would never end.
    const applying = commandMarshrouteChange(command({ Id: 'm-1' }), vm, api);
    // The picker takes one more A meanwhile.
    vm.marshrouteModel = vm.marshrouteModel.copyWithNewLine(0, line('A', [2, 0], [2, 0]));
    answered();
    await applying;

    expect(vm.routesSet).toHaveLength(1);
    const set = vm.routesSet[0] as MarshrouteModel;
    // B takes the server's count of 2, C is new, and A, gone from the server, stays last with
    // nothing ordered. Its 2+0 picked is the count set during the re-read; merging with the route
    // as it was before would give 1+0.
    expect(summary(set.lines ?? [])).toEqual(['B 2+0 picked 0+0', 'C 1+0 picked 0+0', 'A 0+0 picked 2+0']);
    // The fields outside the lines come from the server copy: the deadline goes from 600 to 900.
    expect(set).toMatchObject({ marshrouteNumber: 'MR-77', deadLine: 900 });
    expect(set.defectTypes).toHaveLength(1);
    expect(vm.cancelled).toEqual([]);
  });
});
