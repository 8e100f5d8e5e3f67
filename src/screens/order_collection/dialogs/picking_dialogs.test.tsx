/*
 * Renders the picking dialogs over a picking view model and drives them from both ends: codes go
 * straight into the view model, while taps, long presses and typing go through the DOM. The layers
 * have to follow the view model's pending question and scan step, and the buttons have to change
 * that state in return. Time is faked throughout, so long presses and the defect sheet advance
 * only when a test moves the clock. Calls that change the view model are wrapped in `act`, so that
 * the redraw is done before the next check.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { StackDialogModel } from '../../../domain/common/stack_dialog_model';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { PageContext, type PageScope } from '../../../router/router_context';
import { cssColor } from '../../../styles/color';
import { pressFor } from '../../../uikit/gestures/press_for_tests';
import { longPressTimeoutMs } from '../../../uikit/gestures/use_long_press';
import { ScanStep } from '../marshroute/marshroute_vm';
import { PickingLayers } from './picking_layers';
import { defaultDefectType, defectTypesFor, showListDefectType } from './show_list_defect_type';
import {
  BARCODE,
  pickingLine,
  pickingRoute,
  pickingVM,
  renderWithPickingVM,
} from './testing/picking_harness';

const loc = AppLocalizationsRu;
/** A mark of BARCODE's product in the accepted format. */
const MARK = `010${BARCODE}`.padEnd(31, 'x');

/**
 * Found by its attribute rather than by role, because the tests inspect this element precisely
 * while it is closed to the user.
 */
const page = () => document.querySelector<HTMLElement>('[data-picking-page]');
/**
 * Held 50 ms beyond the threshold, so that the press counts as long; `tap` releases at once.
 */
const longPress = (element: HTMLElement) => pressFor(element, longPressTimeoutMs + 50);
const tap = (element: HTMLElement) => pressFor(element, 0);

/**
 * Loads the route first and then chooses the side, which decides whether a scan counts as a floor
 * or a warehouse unit.
 */
async function holding(
  lines: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
  location: PickupLocation = PickupLocation.floor,
) {
  const t = await pickingVM();
  t.vm.setNewMarshrouteModel(pickingRoute(lines, extra));
  t.vm.setLocation(location);
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so that components clear their timers on the same fake clock that they
// set them on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the layers follow the picking view model', () => {
  it('shows the confirmation while it is pending and hides the page from reach meanwhile', async () => {
    const { vm } = await holding([pickingLine({ QtyFloor: 1 })]);
    renderWithPickingVM(
      <PickingLayers>
        <button type="button">строка 1</button>
      </PickingLayers>,
      vm,
    );
    // The starting state, so that the later checks prove a change: no question, and a page within
    // reach.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(page()?.hasAttribute('inert')).toBe(false);

    // The action itself replaces the question with an empty model, and that is what closes the
    // dialog further down. Pressing OK would not be enough if the action left the model as it was.
    const positive = vi.fn(() => vm.setDialogModel(new StackDialogModel()));
    act(() =>
      vm.setDialogModel(new StackDialogModel({ message: 'Сменить место?', positiveButtonAction: positive })),
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Сменить место?' });
    expect(page()?.hasAttribute('inert')).toBe(true);
    // Role queries skip what is hidden from the accessibility tree, so the page's button cannot be
    // found while the question is open.
    expect(screen.queryByRole('button', { name: 'строка 1' })).toBeNull();
    // No negative action: "отменить" is shown and does nothing.
    fireEvent.click(within(dialog).getByRole('button', { name: 'ОТМЕНИТЬ' }));
    expect(screen.getByRole('alertdialog')).toBeDefined();

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(positive).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(page()?.hasAttribute('inert')).toBe(false);
  });

  it('hides "отменить" when the confirmation says so', async () => {
    const { vm } = await holding([pickingLine({ QtyFloor: 1 })]);
    renderWithPickingVM(<PickingLayers />, vm);
    act(() => vm.setDialogModel(new StackDialogModel({ message: 'Готово', isNegativeButtonShow: false })));
    // The layers have no children here, so the list of buttons consists of the dialog's own, and
    // an exact match shows that nothing but OK is left.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
  });

  // The same barcode leads to different steps: a marked product asks for its mark, while a
  // warehouse unit on a route with cell checking asks for its cell.
  it.each([
    {
      step: 'mark',
      lines: [pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true })],
      extra: {},
      at: PickupLocation.floor,
    },
    {
      step: 'cell',
      lines: [pickingLine({ QtyWarehouse: 2 })],
      extra: { CellChecking: true },
      at: PickupLocation.warehouse,
    },
  ])(
    'shows the $step dialog only on a page that hosts step dialogs, and drops it when the step ends',
    async ({ step, lines, extra, at }) => {
      const { vm } = await holding(lines, extra, at);
      const { rerender } = renderWithPickingVM(<PickingLayers withStepDialogs />, vm);
      act(() => vm.validateCodeFromFinishPage(loc, BARCODE));
      expect(vm.scanStep).toBe(step);
      // The dialogs differ in role and in name: the mark dialog is an alert named by its message,
      // the cell dialog a plain one named by the product.
      const name = step === 'mark' ? /Отсканируйте марку/ : /Крем для рук/;
      expect(screen.getByRole(step === 'mark' ? 'alertdialog' : 'dialog', { name })).toBeDefined();
      expect(page()?.hasAttribute('inert')).toBe(true);

      // Taking the flag away hides the dialog without touching the step; this is why the dialog is
      // back, cancel button included, once the flag returns.
      rerender(<PickingLayers />);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByRole('alertdialog')).toBeNull();

      rerender(<PickingLayers withStepDialogs />);
      // Cancelling acts on the view model, and the dialog goes because the step is the barcode
      // again.
      fireEvent.click(screen.getByRole('button', { name: 'ОТМЕНИТЬ' }));
      expect(vm.scanStep).toBe(ScanStep.barcode);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );
});

describe('the mark dialog', () => {
  it('shows the step result in its colour: a refused mark in red', async () => {
    const { vm } = await holding([pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true })]);
    renderWithPickingVM(<PickingLayers withStepDialogs />, vm);
    act(() => vm.validateCodeFromFinishPage(loc, BARCODE));
    // Before any mark is scanned the text is an instruction and has the neutral colour; after the
    // refusal below, both text and colour change while the step remains.
    expect(screen.getByText('Отсканируйте марку').style.color).toBe(cssColor(0xff212121));
    act(() => vm.validateCodeFromFinishPage(loc, 'garbage-mark'));
    expect(screen.getByText(/Неверная марка!/).style.color).toBe(cssColor(0xffff0042));
    expect(vm.scanStep).toBe(ScanStep.mark);
    // Only the cancel button: the product may not skip its mark and the route is no unpicking.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['ОТМЕНИТЬ']);
  });

  it('stays closed on a page that another page covers, and opens when it is on top again', async () => {
    const { vm } = await holding([pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true })]);
    const entry = {} as PageScope['entry'];
    const layers = (isTop: boolean) => (
      <PageContext.Provider value={{ entry, isTop }}>
        <PickingLayers withStepDialogs />
      </PageContext.Provider>
    );
    const { rerender } = renderWithPickingVM(layers(false), vm);
    act(() => vm.validateCodeFromFinishPage(loc, BARCODE));
    expect(vm.scanStep).toBe(ScanStep.mark);
    // The view model is already in the mark step, so it is only the covered page that keeps the
    // dialog away. Nothing has to be scanned again when the page comes back on top.
    expect(screen.queryByText('Отсканируйте марку')).toBeNull();
    rerender(layers(true));
    expect(screen.getByText('Отсканируйте марку')).toBeDefined();
  });

  it('"КИЗ отсутствует" picks one unit on a long press only', async () => {
    const { vm } = await holding([
      pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true, AllowSkipMarkScanning: true }),
    ]);
    renderWithPickingVM(<PickingLayers withStepDialogs />, vm);
    act(() => vm.validateCodeFromFinishPage(loc, BARCODE));
    const skip = screen.getByRole('button', { name: 'КИЗ ОТСУТСТВУЕТ' });
    // A short tap must leave the count at 0, since skipping a mark should not happen by a slip;
    // the long press then raises it to 1 and ends the step.
    tap(skip);
    expect(vm.marshrouteModel.lines?.[0]?.qtyFloorPicked).toBe(0);
    longPress(skip);
    expect(vm.marshrouteModel.lines?.[0]?.qtyFloorPicked).toBe(1);
    expect(vm.scanStep).toBe(ScanStep.barcode);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('on an unpicking route "брак" opens the reasons on a long press and moves the unit to a defect line', async () => {
    // The product may not skip its mark, so the second button offers a defect instead. Of the two
    // reasons only the one with processing type 1 is listed on an unpicking route.
    const { vm } = await holding([pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true })], {
      Type: 'Unpacking',
      DefectTypes: [
        { DefectId: '7', DefectType: 'Бой', ProcessingType: 1 },
        { DefectId: '8', DefectType: 'Срок', ProcessingType: 2 },
      ],
    });
    renderWithPickingVM(<PickingLayers withStepDialogs />, vm);
    act(() => vm.validateCodeFromFinishPage(loc, BARCODE));
    const defect = screen.getByRole('button', { name: 'БРАК' });
    tap(defect);
    expect(screen.queryByRole('dialog', { name: 'укажите причину брака' })).toBeNull();
    longPress(defect);
    const sheet = screen.getByRole('dialog', { name: 'укажите причину брака' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Бой']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Бой' }));
    // The sheet hands over its choice through a promise. Advancing by 0 ms inside `act` lets the
    // waiting callback run and the redraw finish before the lines are read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const lines = vm.marshrouteModel.lines ?? [];
    // The unit is not counted on the scanned line, which stays at 0; it appears on a separate line
    // that carries the chosen defect id, with 1 picked.
    expect(lines.map((line) => [line.defectTypeId, line.qtyFloorPicked])).toEqual([
      ['', 0],
      ['7', 1],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the cell dialog', () => {
  // Returns with the barcode already scanned once, so one unit is waiting for its cell in addition
  // to the `picked` ones.
  async function inCellStep(product: Record<string, unknown> = {}, picked = 0) {
    const t = await holding(
      [pickingLine({ QtyWarehouse: 3, QtyWarehousePicked: picked }, product)],
      { CellChecking: true },
      PickupLocation.warehouse,
    );
    renderWithPickingVM(<PickingLayers withStepDialogs />, t.vm);
    act(() => t.vm.validateCodeFromFinishPage(loc, BARCODE));
    return t;
  }
  const field = () => screen.getByRole('textbox', { name: 'номер ячейки' }) as HTMLTextAreaElement;
  const count = () => document.querySelector('[data-cell-count]')?.textContent;

  it('counts the units waiting for their cell and commits them with a typed cell', async () => {
    const { vm } = await inCellStep({}, 1);
    // One unit was picked before and one is waiting, 1 + 1 = 2. A second scan during the cell step
    // adds another waiting unit instead of being taken for a cell, which gives 3.
    expect(count()).toBe('2 шт');
    expect(screen.getByText('Отсканируйте ячейку')).toBeDefined();
    expect(field().disabled).toBe(false);
    act(() => vm.validateCodeFromFinishPage(loc, BARCODE));
    expect(count()).toBe('3 шт');

    fireEvent.change(field(), { target: { value: 'A01-02-B3' } });
    // Enter ends the editing and submits the cell. Only now do the two waiting units join the
    // line, 1 + 2 = 3, together with the cell number.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(vm.marshrouteModel.lines?.[0]?.qtyWarehousePicked).toBe(3);
    expect(vm.marshrouteModel.lines?.[0]?.warehouseCellNumber).toBe('A01-02-B3');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an invalid typed cell keeps the step and warns', async () => {
    const { vm, overlay } = await inCellStep();
    // Not a valid cell number, so the unit goes on waiting in the cell step and the overlay
    // repeats what to scan.
    fireEvent.change(field(), { target: { value: 'nope' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(vm.scanStep).toBe(ScanStep.cell);
    expect(overlay.showWarning).toHaveBeenCalledWith('Отсканируйте ячейку');
  });

  it('for a marked product keeps the field closed until the mark is scanned', async () => {
    const { vm } = await inCellStep({ IsMarkedProduct: true });
    expect(screen.getByText('Отсканируйте марку, затем ячейку')).toBeDefined();
    expect(field().disabled).toBe(true);
    // Missing marks are offered only where the product allows it, and this one does not say so.
    expect(screen.queryByRole('button', { name: 'КИЗ ОТСУТСТВУЕТ' })).toBeNull();
    // The mark arrives as a page scan, not through the field, which is still disabled at this
    // point.
    act(() => vm.validateCodeFromFinishPage(loc, MARK));
    expect(field().disabled).toBe(false);
  });

  it('"КИЗ отсутствует" only prepares a pseudo mark and opens the field, on a long press', async () => {
    const { vm, overlay } = await inCellStep({ IsMarkedProduct: true, AllowSkipMarkScanning: true });
    const skip = screen.getByRole('button', { name: 'КИЗ ОТСУТСТВУЕТ' });
    tap(skip);
    expect(field().disabled).toBe(true);
    // Unlike in the mark dialog, the long press does not pick the unit here: the count stays at 0,
    // because the cell is still owed.
    longPress(skip);
    expect(field().disabled).toBe(false);
    expect(vm.marshrouteModel.lines?.[0]?.qtyWarehousePicked).toBe(0);
    expect(overlay.showWarning).toHaveBeenCalledWith('Теперь отсканируйте ячейку');
  });

  it('a line without product shows an empty name, the plain instruction and an open field', async () => {
    // The route has no lines at all, so the current line has no product to read a name or a mark
    // flag from.
    const { vm } = await holding([], { CellChecking: true }, PickupLocation.warehouse);
    renderWithPickingVM(<PickingLayers withStepDialogs />, vm);
    // Collecting by index starts the cell step without a barcode, which a line without a product
    // could not be found by.
    act(() => vm.collectItemFromFinish(0, loc));
    expect(vm.scanStep).toBe(ScanStep.cell);
    expect(screen.getByText('Отсканируйте ячейку')).toBeDefined();
    expect(field().disabled).toBe(false);
    expect(screen.queryByRole('button', { name: 'КИЗ ОТСУТСТВУЕТ' })).toBeNull();
  });
});

describe('the defect reasons', () => {
  const types = (json: Record<string, unknown>) =>
    defectTypesFor(pickingRoute([], json)).map((type) => [type.defectId, type.defectType]);

  // A missing list and an empty one both fall back to the default reason, except on an unpicking
  // route: there only processing type 1 counts and no default fills the gap, so the result may be
  // empty.
  it.each([
    { case: 'none named: the one default', json: {}, expected: [['0', 'Брак']] },
    { case: 'an empty list: the default', json: { DefectTypes: [] }, expected: [['0', 'Брак']] },
    {
      case: 'the route’s own, in order',
      json: {
        DefectTypes: [
          { DefectId: '2', DefectType: 'Вскрыт' },
          { DefectId: '1', DefectType: 'Бой' },
        ],
      },
      expected: [
        ['2', 'Вскрыт'],
        ['1', 'Бой'],
      ],
    },
    {
      case: 'unpicking: processing type 1 only',
      json: {
        Type: MarshrouteType.Unpacking,
        DefectTypes: [
          { DefectId: '2', DefectType: 'Вскрыт', ProcessingType: 2 },
          { DefectId: '1', DefectType: 'Бой', ProcessingType: 1 },
        ],
      },
      expected: [['1', 'Бой']],
    },
    { case: 'unpicking without types: none at all', json: { Type: MarshrouteType.Unpacking }, expected: [] },
  ])('$case', ({ json, expected }) => {
    expect(types(json)).toEqual(expected);
  });

  it('takes the focus, keeps Tab among its reasons, and gives the focus back to the button that opened it', async () => {
    const { vm } = await pickingVM();
    renderWithPickingVM(
      <button type="button" data-opener="">
        брак
      </button>,
      vm,
    );
    const opener = document.querySelector<HTMLElement>('[data-opener]') as HTMLElement;
    // The button needs the focus before the sheet opens, since the sheet has to remember it and
    // return to it.
    opener.focus();
    const route = pickingRoute([], {
      DefectTypes: [
        { DefectId: '2', DefectType: 'Вскрыт' },
        { DefectId: '1', DefectType: 'Бой' },
      ],
    });
    const handle = showListDefectType(route);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const sheet = screen.getByRole('dialog', { name: 'укажите причину брака' });
    expect(document.activeElement).toBe(sheet);
    const [first, last] = within(sheet).getAllByRole('button');
    // A dispatched key event has no built-in effect on the focus, so any move seen below is the
    // work of the sheet's own handler.
    const tab = (shiftKey: boolean) =>
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // The focus is on the sheet itself, before the first reason, so going backwards wraps to the
    // last one; Tab from there wraps to the first.
    tab(true);
    expect(document.activeElement).toBe(last);
    tab(false);
    expect(document.activeElement).toBe(first);
    fireEvent.click(screen.getByRole('button', { name: 'Бой' }));
    await expect(handle.result).resolves.toMatchObject({ defectId: '1' });
    // Gives the closing sheet a full second on the fake clock, so that it is out of the page
    // before the focus is checked.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('completes with the tapped reason, or with nothing when dismissed', async () => {
    const { vm } = await pickingVM();
    renderWithPickingVM(<div />, vm);
    let handle = showListDefectType(pickingRoute([]));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: 'Брак' }));
    // Compared by identity: the result is the shared default object itself, not a copy of it.
    await expect(handle.result).resolves.toBe(defaultDefectType);

    // An unpicking route that names no reasons gives an empty list, so dismissing the sheet is the
    // only way out of it.
    handle = showListDefectType(pickingRoute([], { Type: MarshrouteType.Unpacking }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // An empty list still opens the sheet with its title.
    const sheet = screen.getByRole('dialog', { name: 'укажите причину брака' });
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
    // Clicking the sheet's surrounding area dismisses it. The promise then resolves with
    // `undefined` rather than rejecting, so a caller has to handle the case of no choice.
    fireEvent.click(document.querySelector('[data-defect-sheet-area]') as HTMLElement);
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
