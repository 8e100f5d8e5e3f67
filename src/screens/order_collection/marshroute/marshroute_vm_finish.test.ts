/*
 * Drives the marshroute view model through the ways a held route ends or gives way to another: a
 * finish the server accepts or refuses, a new route set over it, and a cancel or change command.
 * The harness gives scripted replies, recorded requests and spies for the router and overlay. A
 * test loads a route, acts on the view model directly or through the action queue, then compares
 * memory, local store, dialog and request. Memory and store are checked apart because, where a
 * finish opens a dialog, the store is emptied first and the model only once the dialog is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import type { IMarshrouteVM } from '../../../bloc/user/command_handler/command_marshroute_change';
import { commandMarshrouteChange } from '../../../bloc/user/command_handler/command_marshroute_change';
import { CommandMarshrouteChange } from '../../../domain/action/command';
import { PrinterModel } from '../../../domain/common/printer_model';
import { MarshrouteExtension as LocalMarshroute } from '../../../repository/local/extensions/marshroute_extension';
import { PrinterExtension } from '../../../repository/local/extensions/printer_extension';
import { UniversalResponse } from '../../../repository/remote/universal_response';
import {
  BARCODE,
  holding,
  type Json,
  line,
  lineAt,
  loc,
  route,
  setup,
} from './testing/marshroute_vm_harness';

describe('finish, cancel and a new route', () => {
  it.each([
    ['Transfer', {}, undefined],
    ['SearchProducts', {}, 'Отнесите задание в зону найденных товаров.'],
    ['Unpacking', {}, 'Задание завершено'],
    ['Express', { IsExpress: true, ExtraInfo: 'Полка 4' }, 'Полка 4'],
    [
      'Express',
      { IsExpress: true, ExtraInfo: 'Полка 4', lines: 'open' },
      'Для завершения сбора\nотнесите экспресс-заказ\nв зону сортировки',
    ],
    ['Delivery', {}, 'Для завершения сбора\nотнесите корзину\nв зону сортировки'],
  ])('finishing a %s route %j', async (type, extra, message) => {
    // `lines` is a flag of this table, not a route field, so it is taken out before the rest goes
    // into the route JSON. When set, the line has 0 of 1 picked instead of 1 of 1, and the Express
    // route then shows the sorting-zone text in place of its own `ExtraInfo`.
    const { lines: open, ...json } = extra as Json;
    const lines = [line({ QtyFloor: 1, QtyFloorPicked: open ? 0 : 1 })];
    const t = await holding(route(lines, { Type: type, ...json }));
    await t.vm.marshrouteDone(loc);
    expect(t.requests[0]?.path).toBe('Marshroute/MarshrouteDone');
    expect(t.vm.dialogModel.message).toBe(message);
    // The server holds the finish: the store is empty at once, whatever the worker does next.
    expect((await LocalMarshroute.getLastMarshrouteLast(t.localRepository)).id).toBe('');
    // A route type without a dialog has nothing to wait for, so the worker is sent back to the
    // submenu within `marshrouteDone` itself.
    if (message === undefined) expect(t.router.backToSubmenu).toHaveBeenCalled();
    else {
      // With a dialog open the route stays in memory although the store is already empty; the
      // positive button drops it and leaves the screen exactly once.
      expect(t.vm.marshrouteModel.id).toBe('r1');
      t.vm.dialogModel.positiveButtonAction?.();
      expect([t.vm.marshrouteModel.id, t.router.backToSubmenu.mock.calls.length]).toEqual(['', 1]);
    }
    expect(t.vm.isFinishButtonEnabled).toBe(true);
  });

  it('a refused finish keeps the route and shows the status and body', async () => {
    const t = setup(undefined, () => new UniversalResponse('B', 400));
    await t.vm.ready;
    // The one picked unit carries a pseudo mark, so this request also shows how such marks are
    // sent.
    const model = route([
      line({
        QtyFloor: 1,
        QtyFloorPicked: 1,
        MarkCodes: { 'MarkProductWithoutMark-1': { markCode: 'MarkProductWithoutMark-1' } },
      }),
    ]);
    t.vm.setNewMarshrouteModel(model);
    await t.vm.marshrouteDone(loc);
    expect(t.overlay.showError).toHaveBeenCalledWith('Ошибка (400): B');
    expect([t.vm.marshrouteModel.id, t.vm.isFinishButtonEnabled, t.vm.dialogModel.message]).toEqual([
      'r1',
      true,
      undefined,
    ]);
    // The pseudo mark stays out of the request: the line goes with quantity 1 and an empty mark
    // list.
    const sent = (t.requests[0]?.body as { lines: { qtyFloor: number; markCodes: unknown[] }[] } | undefined)
      ?.lines[0];
    expect([sent?.qtyFloor, sent?.markCodes]).toEqual([1, []]);
  });

  it('an equal route keeps progress and printer; a changed one replaces them', async () => {
    const t = await holding(route([line({ QtyFloor: 2 })]));
    t.vm.validateCode(loc, BARCODE);
    t.vm.setPrinter(new PrinterModel({ printerId: 'PR' }));
    // Only `DeadLine` differs, which does not make the route a different one: the unit picked and
    // the printer survive, while the new deadline of 60 is still taken over.
    t.vm.setNewMarshrouteModel(route([line({ QtyFloor: 2 })], { DeadLine: 60 }));
    expect([
      lineAt(t.vm, 0)?.qtyFloorPicked,
      t.vm.printerModel.printerId,
      t.vm.marshrouteModel.deadLine,
    ]).toEqual([1, 'PR', 60]);
    // A second line makes it another route even under the same id, so the count drops from 1 to 0
    // and the printer is cleared both in memory and in the store.
    t.vm.setNewMarshrouteModel(
      route([line({ QtyFloor: 2 }), line({ QtyFloor: 1, Product: { ItemId: 'p2' } })]),
    );
    expect([lineAt(t.vm, 0)?.qtyFloorPicked, t.vm.printerModel.printerId]).toEqual([0, '']);
    expect((await PrinterExtension.getPrinterModel(t.localRepository)).printerId).toBe('');
  });

  it.each([
    ['another route', 'r2', '', undefined],
    ['the held route, no title', 'r1', '', 'Маршрут отменен'],
  ])('a cancellation command for %s', async (_name, id, title, message) => {
    const t = await holding(route([line({ QtyFloor: 1 })]));
    // The view model is reached through the action queue, as a command from the server would reach
    // it.
    const hook = t.actionQueue.marshrouteVM as IMarshrouteVM;
    await commandMarshrouteChange(
      new CommandMarshrouteChange({ id, title, isFullyCancelled: true }),
      hook,
      t.api,
    );
    expect(t.vm.dialogModel.message).toBe(message);
    // For the other route there is no dialog to accept and r1 must stay; for the held one,
    // accepting clears it.
    t.vm.dialogModel.positiveButtonAction?.();
    expect(t.vm.marshrouteModel.id).toBe(message === undefined ? 'r1' : '');
  });

  it('a server-side change keeps picked units and finds the current line again', async () => {
    // The server's copy has the same two lines in reverse order and no picked units, so both the
    // progress and the current index have to be carried over by matching lines, not places.
    const fresh = {
      Id: 'r1',
      MarshrouteNumber: 'MR-1',
      Type: 'Express',
      Lines: [line({ Product: { ItemId: 'p2' }, QtyFloor: 1 }), line({ QtyFloor: 3 })],
    };
    const t = setup(undefined, (path) =>
      path === 'Marshroute/GetMarshroute'
        ? new UniversalResponse(JSON.stringify(fresh), 200)
        : new UniversalResponse('', 200),
    );
    await t.vm.ready;
    t.vm.setNewMarshrouteModel(
      route([line({ QtyFloor: 3 }), line({ Product: { ItemId: 'p2' }, QtyFloor: 1 })]),
    );
    t.vm.actualIdx = 0;
    // Two scans bring the line at index 0 to 2 of 3.
    t.vm.validateCode(loc, BARCODE);
    t.vm.validateCode(loc, BARCODE);
    const hook = t.actionQueue.marshrouteVM as IMarshrouteVM;
    await commandMarshrouteChange(new CommandMarshrouteChange({ id: 'r1', title: '' }), hook, t.api);
    expect(lineAt(t.vm, 1)?.qtyFloorPicked).toBe(2);
    expect([t.vm.actualIdx, t.vm.actualLine]).toEqual([1, lineAt(t.vm, 1)]);
    // One more scan goes to the line at its new place, 2 to 3, and p2 at index 0 stays at 0. A
    // stale index or a stale `actualLine` would show up here.
    t.vm.validateCode(loc, BARCODE);
    expect([lineAt(t.vm, 0)?.qtyFloorPicked, lineAt(t.vm, 1)?.qtyFloorPicked]).toEqual([0, 3]);
  });
});
