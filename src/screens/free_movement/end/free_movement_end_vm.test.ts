/*
 * Checks the end page's view model over a lines view model with a fake router, overlay and server.
 * The helper `end` seeds a movement and returns a `confirm` that goes through the dialog as a
 * worker would. The cases cover which basket numbers are accepted, what body a finish sends, and
 * when a retry keeps its request id. Passing the same document files to several `end` calls plays
 * a restart over one store.
 */
import { describe, expect, it, vi } from 'vitest';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import { IsoDate } from '../../../domain/iso_date';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { type Answer, ok } from '../../submenu/testing/fake_menu_bloc';
import { FINISH, linesHarness, movement, picked, product } from '../testing/free_movement_fakes';
import { FreeMovementEndViewModel } from './free_movement_end_vm';

const ru = AppLocalizationsRu;
const { floor, warehouse, emergencySelection } = FreeMovementDirectionEnum;
const started = IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9 });
/**
 * Moments are counted in milliseconds from the start of the movement, so the expected processing
 * time can be read off the argument.
 */
const at = (ms: number) => IsoDate.fromMillisecondsSinceEpoch(started.millisecondsSinceEpoch + ms);
const M = product('M', { IsMarkedProduct: true });
const U = product('U');
const lost: Answer = { status: 5000, body: 'TypeError: Failed to fetch' };

async function end(direction: FreeMovementDirectionEnum = floor, files?: MemoryDocumentFiles) {
  const t = await linesHarness(direction, { files });
  // Three single marks of the marked product and one barcode counted twice give lines of 3 and 2
  // pieces.
  const scans = { M: [picked('m1'), picked('m2'), picked('m3')], U: [picked('BU', 2)] };
  // A movement already in the given files is kept, as after a restart; seeding over it would hide
  // whether it and its request id were restored.
  if (files === undefined || t.vm.state.freeMovementModels.length === 0)
    t.vm.setFreeMovementState(movement(direction, [M, U], scans).copyWith({ timeStart: started }));
  // 90,900 ms after the start is sent as 90: the part of a second is dropped.
  let clock = at(90_900);
  const dialog = new PageDialogVM();
  const vm = new FreeMovementEndViewModel(dialog, ru, t.vm, () => clock);
  vm.start();
  // Accepting returns nothing to await, so the end of a try is seen from the router: each
  // startAwaiting has its stopAwaiting. The view model shows the result after stopAwaiting without
  // another await, so it is already there when this resolves.
  const confirm = async () => {
    vm.showDialogFunc();
    dialog.onAccept();
    await vi.waitFor(() =>
      expect(t.router.stopAwaiting).toHaveBeenCalledTimes(t.router.startAwaiting.mock.calls.length),
    );
  };
  return { ...t, vm, dialog, confirm, setClock: (ms: number) => (clock = at(ms)) };
}

describe('the basket', () => {
  // The lengths are tried at their edges: 4 characters fail, 5 and 19 pass, 20 fail. The
  // 6-character codes with a space or a dot fail on the character alone.
  it.each([
    ['BSK1', false],
    ['BSK-1', true],
    ['a'.repeat(19), true],
    ['a'.repeat(20), false],
    ['BSK 10', false],
    ['BSK.10', false],
    ['Корзина', false],
    ['BSK_10-x', true],
  ])('%s accepted: %s', async (code, accepted) => {
    const t = await end();
    t.vm.emitCell(ru, code);
    expect(t.vm.isBasketAccepted).toBe(accepted);
    if (!accepted)
      expect(t.overlay.showError).toHaveBeenCalledWith('Введённый формат нумерации корзины запрещен');
  });

  it('a refused number after an accepted one disables the finish again, and nothing is sent', async () => {
    const t = await end();
    t.vm.emitCell(ru, 'BSK-10001');
    t.vm.emitCell(ru, 'BSK');
    // The earlier number stays stored after the refusal; only the flag tells whether it may be
    // used.
    expect([t.vm.isBasketAccepted, t.vm.basketNumber]).toEqual([false, 'BSK-10001']);
    // Called directly, past the button and the dialog, to show that the method itself refuses
    // without an accepted basket.
    await t.vm.finishFreeMovement();
    expect(t.bloc.callsOf(FINISH)).toEqual([]);
  });
});

describe('the finish', () => {
  // The emergency selection shares direction 0 with the floor; only source 1 tells them apart in
  // the request.
  it.each([
    [floor, 0, 0, 'Свободное перемещение успешно завершено'],
    [warehouse, 1, 0, 'Свободное перемещение успешно завершено'],
    [emergencySelection, 0, 1, 'Авральный отбор успешно завершен'],
  ])(
    '%s is sent with direction %i and source %i, then the store is emptied',
    async (direction, code, source, text) => {
      const t = await end(direction);
      t.bloc.answer(FINISH, ok(''));
      t.vm.emitCell(ru, 'BSK-10001');
      await t.confirm();
      const [call] = t.bloc.callsOf(FINISH);
      expect(call?.body).toEqual({
        direction: code,
        processingTime: 90,
        basketId: 'BSK-10001',
        lines: [
          { productId: 'M', quantity: 3, markCodes: ['m1', 'm2', 'm3'] },
          { productId: 'U', quantity: 2, markCodes: [] },
        ],
        source,
        integrationId: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        ),
      });
      expect(t.overlay.showSuccess).toHaveBeenCalledWith(text);
      expect(t.router.backToSubmenu).toHaveBeenCalledOnce();
      expect((await t.stored()).freeMovementModels).toEqual([]);
      expect((await t.stored()).direction).toBe(FreeMovementDirectionEnum.empty);
    },
  );

  it('a failed try changes nothing; the next one is sent under the same request id, a changed movement under a new one', async () => {
    const t = await end();
    // The answers are taken in turn by the three tries. The error text shows the body when there
    // is one and the status when the body is empty.
    t.bloc.answer(FINISH, lost, { status: 400, body: '' }, ok(''));
    t.vm.emitCell(ru, 'BSK-10001');
    await t.confirm();
    expect(t.overlay.showError).toHaveBeenLastCalledWith('ошибка: TypeError: Failed to fetch');
    // A later clock changes only the processing time, which is not part of the key that two tries
    // are compared by, so the id stays.
    t.setClock(95_000);
    await t.confirm();
    expect(t.overlay.showError).toHaveBeenLastCalledWith('ошибка: 400');
    expect(t.vm.linesVM.state.freeMovementModels).toHaveLength(2);
    expect(t.router.backToSubmenu).not.toHaveBeenCalled();
    // One more piece changes the lines and with them the key, so the third try counts as another
    // finish.
    t.vm.linesVM.addPickedBarcode(U, 'BU');
    await t.confirm();
    const bodies = t.bloc.callsOf(FINISH).map((call) => call.body as Record<string, unknown>);
    expect(bodies.map((body) => body.processingTime)).toEqual([90, 95, 95]);
    expect(bodies[1]?.integrationId).toBe(bodies[0]?.integrationId);
    expect(bodies[2]?.integrationId).not.toBe(bodies[0]?.integrationId);
    expect(t.router.backToSubmenu).toHaveBeenCalledOnce();
  });

  it('a lost answer, a restart and a retry go under the same request id; after a success a new movement gets a new one', async () => {
    const files = new MemoryDocumentFiles();
    const first = await end(floor, files);
    first.bloc.answer(FINISH, lost);
    first.vm.emitCell(ru, 'BSK-10001');
    await first.confirm();
    // The first view model is let go before a second one opens over the same files.
    first.vm.linesVM.dispose();
    const idOf = (t: typeof first) => t.bloc.callsOf(FINISH).at(-1)?.body?.integrationId;
    const sentFirst = idOf(first);

    const restarted = await end(floor, files);
    expect(restarted.vm.linesVM.state.freeMovementModels).toHaveLength(2);
    restarted.bloc.answer(FINISH, ok(''));
    restarted.vm.emitCell(ru, 'BSK-10001');
    await restarted.confirm();
    expect(idOf(restarted)).toBe(sentFirst);
    expect(restarted.router.backToSubmenu).toHaveBeenCalledOnce();
    // The stored id is cleared by a write the finish does not wait for. The next run must not open
    // the files before that, or it could read the old id.
    await vi.waitFor(async () => expect((await restarted.stored()).finishIntegrationId).toBe(''));

    // The store is empty now, so the helper seeds the same goods again. Basket and lines equal the
    // first movement's, and the new id therefore shows that a success ends the old one.
    const next = await end(floor, files);
    next.bloc.answer(FINISH, ok(''));
    next.vm.emitCell(ru, 'BSK-10001');
    await next.confirm();
    // Without this check a missing id would pass the next line too, since undefined also differs
    // from the first id.
    expect(idOf(next)).toEqual(expect.any(String));
    expect(idOf(next)).not.toBe(sentFirst);
  });

  it('declining, or a tap beside the dialog, sends nothing', async () => {
    const t = await end();
    t.vm.emitCell(ru, 'BSK-10001');
    t.vm.showDialogFunc();
    expect([t.dialog.isShowDialog, t.dialog.message]).toEqual([true, 'Завершить задание?']);
    t.dialog.onDecline();
    t.vm.showDialogFunc();
    // Hiding the dialog directly stands for the tap beside it: no callback runs.
    t.dialog.setHideDialog();
    expect(t.dialog.isShowDialog).toBe(false);
    expect(t.bloc.callsOf(FINISH)).toEqual([]);
    expect(t.router.startAwaiting).not.toHaveBeenCalled();
  });
});
