/*
 * Runs the price-label steps on their view models alone, with no rendering: printer scan, product
 * look-up, label generation and printing. Answers are queued on a fake bloc by request path, and
 * the tests then check the bodies sent, the routes pushed, the sounds and the messages. Scans
 * enter through a binding object whose `onScan` the view model replaces in its constructor, so the
 * model must be built before a code is sent. Timers are faked throughout, and handlers that return
 * no promise are settled by advancing the clock by zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { fakeScan } from '../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { handleCodeFieldKey } from '../../widgets/input_field/field_keys';
import { InputFieldStateEnum } from '../../widgets/input_field/model/input_field_state_enum';
import { type Answer, fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';
import { PriceCheckingLabelRoute } from './price_checking_label_route';
import { PriceCheckingLabelViewModel } from './price_checking_label_vm';
import { PriceCheckingScanProductRoute } from './price_checking_scan_product_route';
import {
  PriceCheckingScanPrinterViewModel,
  PriceCheckingScanProductViewModel,
} from './price_checking_scan_vms';

const FIND = 'Product/FindProductPriceModel';
const GENERATE = 'Product/GeneratePriceLabel';
const PRINT = 'Product/PrintPriceLabel';
const cream = { ItemId: '100101', Name: 'Крем', Price: '1299', PriceWithDiscount: '999' };
/**
 * Split at the slashes, the scheme, the empty part, the host and 'p' are parts 0 to 3, so the
 * first element given here becomes part 4, where the product id is read.
 */
const tag = (parts: string[]) => ['https:', '', 'shop.quillmere.ru', 'p', ...parts].join('/');

function setUp() {
  const bloc = fakeMenuBloc();
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  // The spy replaces navigation with nothing, so a pushed route is recorded and the view model
  // under test stays in place.
  const pushed = vi.spyOn(bloc.router, 'setNewRoutePath').mockImplementation(() => {});
  // A function, so it reads the messages shown up to the moment it is called. Only the text is
  // kept; options passed with it are dropped.
  return { bloc, scan, pushed, red: () => bloc.overlay.showError.mock.calls.map(([text]) => text) };
}

function productStep() {
  const t = setUp();
  // The empty handler only gives the object its shape: the view model's constructor overwrites it.
  const binding = { onScan: (_model: ScanEventModel) => {} };
  const vm = new PriceCheckingScanProductViewModel(
    t.bloc,
    AppLocalizationsRu,
    new PriceCheckingScanProductRoute('PRN-TVR-01'),
    binding,
  );
  // Looks `onScan` up at call time, so it reaches the view model's handler and not the empty one.
  // It also hands back that handler's result, a promise lasting until the look-up ends, which is
  // why tests can await a scan.
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel);
  const looked = () => t.bloc.callsOf(FIND).map((call) => call.body);
  return { ...t, vm, binding, scanned, looked };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the printer step', () => {
  it('takes any non-empty code verbatim and moves on with it; "Далее" stays active on coming back', () => {
    const t = setUp();
    const binding = { onScan: (_model: ScanEventModel) => {} };
    const vm = new PriceCheckingScanPrinterViewModel(t.bloc, binding);
    // An empty text is neither kept as the printer nor followed by a move.
    binding.onScan({ text: '' } as ScanEventModel);
    expect(vm.isPrinterScanned).toBe(false);
    expect(t.pushed).not.toHaveBeenCalled();
    binding.onScan({ text: '4601234560108' } as ScanEventModel);
    expect(vm.isPrinterScanned).toBe(true);
    expect(t.pushed.mock.calls[0]?.[0]).toEqual(new PriceCheckingScanProductRoute('4601234560108'));
    expect(t.scan.playSuccess).not.toHaveBeenCalled();
    // Stands for pressing the button after coming back: the code is still held, so the same step
    // is pushed a second time.
    vm.nextPage();
    expect(t.pushed).toHaveBeenCalledTimes(2);
  });
});

describe('the product step', () => {
  // The last column is the barcode expected in the request, or undefined when nothing may be sent.
  // The limit of 14 is inclusive, so 14 characters pass and 15 do not. The address with only four
  // parts has no part 4 and stays whole at 22 characters, which is over the limit.
  it.each<[string, string, string | undefined]>([
    ['14 characters are looked up', '12345678901234', '12345678901234'],
    ['15 characters are refused', '123456789012345', undefined],
    ['a tag code with five parts gives its part 4', tag(['100101']), '100101'],
    [
      'a tag code with fewer parts stays whole (and is too long)',
      ['https:', '', 'quillmere.ru', 'p'].join('/'),
      undefined,
    ],
    ['a tag code with an empty part 4 does nothing', tag(['']), undefined],
  ])('scanned: %s', async (_name, code, sent) => {
    const t = productStep();
    t.bloc.answer(FIND, ok(cream));
    await t.scanned(code);
    expect(t.looked()).toEqual(sent === undefined ? [] : [{ barcode: sent }]);
    if (sent !== undefined) expect(t.vm.field.value).toBe(sent);
  });

  it('a code of 15 characters or more says "Отсканируйте штрихкод", errs and clears the product', async () => {
    const t = productStep();
    t.bloc.answer(FIND, ok(cream));
    // A product is found first, so that the refusal has something to clear. The single look-up
    // counted at the end is this one.
    await t.scanned('4601234560108');
    expect(t.vm.isProductShown).toBe(true);
    await t.scanned('123456789012345');
    expect(t.vm).toMatchObject({ isProductShown: false, errorText: 'Отсканируйте штрихкод' });
    expect(t.vm.field.state).toBe(InputFieldStateEnum.error);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
    expect(t.looked()).toHaveLength(1);
  });

  it('a typed code goes as typed, without reading it as a tag, an empty one too', async () => {
    const t = productStep();
    // Two answers are queued because each of the two look-ups takes one.
    t.bloc.answer(FIND, ok(cream), ok(cream));
    t.vm.field.textEditingController.text = '123';
    t.vm.onEndCahnging();
    // `onEndCahnging` starts the look-up without returning its promise, so advancing by zero is
    // what lets the answer arrive.
    await vi.advanceTimersByTimeAsync(0);
    t.vm.field.textEditingController.text = '';
    t.vm.onEndCahnging();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.looked()).toEqual([{ barcode: '123' }, { barcode: '' }]);
  });

  // A refusal brings its own text. The other two are 200 answers that name no product, so both end
  // in the same unreadable-answer text.
  it.each<[string, Answer, string]>([
    ['a refusal shows its text', { status: 404, body: 'Товар не найден' }, 'Товар не найден'],
    ['the empty model is no product', ok({}), 'Не удалось прочитать ответ сервера'],
    [
      'a body that is no JSON is no product',
      { status: 200, body: 'not json' },
      'Не удалось прочитать ответ сервера',
    ],
  ])('%s under the field, with the error sound and state', async (_name, answer, text) => {
    const t = productStep();
    t.bloc.answer(FIND, answer);
    await t.scanned('4601234560108');
    expect(t.vm).toMatchObject({ isProductShown: false, errorText: text });
    expect(t.vm.field.state).toBe(InputFieldStateEnum.error);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
    expect(t.scan.playSuccess).not.toHaveBeenCalled();
  });

  // The columns are the keys pressed, the text left in the field and the number of look-ups. In
  // the first row 4, 6 and 0 build '460' and Enter sends it as a scan, giving one look-up; in the
  // last the field is empty at Enter, giving none.
  it.each<[string, string[], string, number]>([
    ['main-row digits and Enter', ['Digit4', 'Digit6', 'Digit0', 'Enter'], '460', 1],
    ['a keypad digit does not reach the field', ['Digit5', 'Numpad5', 'Enter'], '5', 1],
    ['a letter does not reach the field', ['KeyA', 'Digit1', 'Enter'], '1', 1],
    ['Backspace takes the last digit off', ['Digit1', 'Digit2', 'Backspace', 'Enter'], '1', 1],
    ['Backspace and Enter on an empty field do nothing', ['Backspace', 'Enter'], '', 0],
  ])('hardware keys: %s', async (_name, keys, text, lookups) => {
    const t = productStep();
    t.bloc.always(FIND, ok(cream));
    // The view model swaps its `field` for a copy after a look-up, so both accessors go through
    // `t.vm.field` each time instead of holding on to one instance.
    const field = {
      get value() {
        return t.vm.field.value;
      },
      setValue: (value: string) => {
        t.vm.field.textEditingController.text = value;
      },
    };
    const binding = { scan: (code: string) => t.binding.onScan({ text: code } as ScanEventModel) };
    for (const code of keys) {
      // Gives the `key` a browser would report: 'Digit5' and 'Numpad5' both become '5', and Enter
      // and Backspace name themselves. The two fives thus differ only in `code`, which is what the
      // main-row rule has to go by.
      const key =
        code.startsWith('Digit') || code.startsWith('Numpad') ? code.slice(-1) : code === 'KeyA' ? 'a' : code;
      handleCodeFieldKey(field, binding, { key, code, isRelease: false }, { mainRowDigitsOnly: true });
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(t.vm.field.value).toBe(text);
    expect(t.looked()).toHaveLength(lookups);
  });

  it('a scan while a look-up runs is dropped', async () => {
    const t = productStep();
    const reply = t.bloc.hold(FIND);
    // Not awaited yet: its answer is held back until `reply`, so awaiting here would never end.
    // The second scan meets a busy view model and returns at once.
    const first = t.scanned('4601234560108');
    await t.scanned('4601234560115');
    reply(ok(cream));
    await first;
    expect(t.looked()).toEqual([{ barcode: '4601234560108' }]);
  });

  it('a label type generates the label and opens it with the step 1 printer; a refusal stays in red', async () => {
    const t = productStep();
    t.bloc.answer(FIND, ok(cream));
    await t.scanned('4601234560108');
    // The first answer serves the promo label and the second the discount one, so the order of the
    // two print calls below matters.
    t.bloc.answer(GENERATE, { status: 200, body: 'QUJD' }, { status: 400, body: 'Нет шаблона' });
    await t.vm.printPromo();
    expect(t.bloc.callsOf(GENERATE).map((call) => call.body)).toEqual([
      { ProductId: '100101', LabelType: 1 },
    ]);
    expect(t.pushed.mock.calls[0]?.[0]).toEqual(
      new PriceCheckingLabelRoute('100101', 1, 'PRN-TVR-01', 'QUJD'),
    );
    await t.vm.printDiscount();
    expect(t.bloc.callsOf(GENERATE).at(-1)?.body).toEqual({ ProductId: '100101', LabelType: 3 });
    expect(t.red()).toEqual(['Нет шаблона']);
    // Still the one push from the promo label: a refused label opens nothing, and the product
    // stays shown so another type can be tried.
    expect(t.pushed).toHaveBeenCalledTimes(1);
    expect(t.scan.playError).not.toHaveBeenCalled();
    expect(t.vm.isProductShown).toBe(true);
  });
});

describe('the label step', () => {
  // In the third row, taking the prefix out of the middle joins the two ends into 'QUJDREVG',
  // which still decodes.
  it.each<[string, string, boolean]>([
    ['a label without the prefix', 'QUJD', true],
    ['a label with the prefix', 'data:image/jpeg;base64,QUJD', true],
    ['a label with the prefix inside, which alone is taken out', 'QUJDdata:image/jpeg;base64,REVG', true],
    ['a text that is not Base64', 'not a label!', false],
  ])('%s: printing offered %s', (_name, text, decoded) => {
    const t = setUp();
    const vm = new PriceCheckingLabelViewModel(
      t.bloc,
      AppLocalizationsRu,
      new PriceCheckingLabelRoute('100101', 2, 'PRN-TVR-01', text),
    );
    expect(vm.isImageDecoded).toBe(decoded);
  });

  it('prints the product, type and printer; again after a refusal, which shows its text', async () => {
    const t = setUp();
    const vm = new PriceCheckingLabelViewModel(
      t.bloc,
      AppLocalizationsRu,
      new PriceCheckingLabelRoute('100101', 2, 'PRN-TVR-01', 'QUJD'),
    );
    // Refused first, accepted second. The two equal bodies below show that a refusal leaves the
    // product, type and printer as they were.
    t.bloc.answer(PRINT, { status: 404, body: 'Принтер не найден' }, ok({}));
    await vm.printLabel();
    await vm.printLabel();
    expect(t.bloc.callsOf(PRINT).map((call) => call.body)).toEqual([
      { ProductId: '100101', LabelType: 2, PrinterQr: 'PRN-TVR-01' },
      { ProductId: '100101', LabelType: 2, PrinterQr: 'PRN-TVR-01' },
    ]);
    expect(t.red()).toEqual(['Принтер не найден']);
    expect(t.bloc.overlay.showSuccess.mock.calls.map(([text]) => text)).toEqual(['Ценник напечатан']);
  });
});
