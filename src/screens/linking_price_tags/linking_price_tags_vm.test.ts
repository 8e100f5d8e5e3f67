/*
 * Drives the view model with scans, saves and resets against a fake bloc whose answers are
 * scripted per request path. setUp wires the model to a fake scanner and a spied router, and
 * withTag goes one step further by scanning a tag, so its tests begin in the products step. Scans
 * enter through the handler that the model's constructor puts on the binding, and awaiting one
 * waits for its request and what follows. Expectations compare the model's state with the recorded
 * requests, messages and sounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { PriceTagLinkedProduct } from '../../domain/price_tag/price_tag_models';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { linkingPriceTagsL10n } from '../../l10n/linking_price_tags/linking_price_tags_l10n_extend';
import { fakeScan } from '../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { ProductFullInfoRoute } from '../product_full_info/product_full_info_route';
import { fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';
import { LinkingPriceTagsScanStep, LinkingPriceTagsVm } from './linking_price_tags_vm';

const INFO = 'PriceTag/GetInformation';
const LOOKUP = 'Product/GetProductInformation';
const LINK = 'PriceTag/LinkProductsToTag';
const UNLINK = 'PriceTag/UnlinkProductsFromTag';
const linked = { ItemId: '100101', Style: 'ST-1', Name: 'Крем' };
/**
 * A null capacity leaves the field out of the answer altogether instead of sending null.
 */
const tagOf = (products: JsonObject[], capacity: number | null = 2): JsonObject => ({
  LabelBarcode: 'ESL0001001',
  ...(capacity === null ? {} : { AvailableProductsCount: capacity }),
  LinkedProducts: products,
});
/**
 * The style defaults to one derived from the item id, so card('100102') is later saved with style
 * S-100102.
 */
const card = (itemId: string, styleId = `S-${itemId}`) => ({
  ItemId: itemId,
  StyleId: styleId,
  Name: `Товар ${itemId}`,
});

function setUp() {
  const bloc = fakeMenuBloc();
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  // The empty implementation records the route without navigating.
  const pushed = vi.spyOn(bloc.router, 'setNewRoutePath').mockImplementation(() => {});
  // Only a placeholder: the constructor below replaces onScan, and scanned looks it up at call
  // time, so it reaches the model's handler.
  const binding = { onScan: (_model: ScanEventModel) => {} };
  const vm = new LinkingPriceTagsVm(
    bloc,
    AppLocalizationsRu,
    linkingPriceTagsL10n(AppLocalizationsRu),
    binding,
  );
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel);
  const red = () => bloc.overlay.showError.mock.calls.map(([text]) => text);
  const warned = () => bloc.overlay.showWarning.mock.calls.map(([text]) => text);
  return { bloc, scan, vm, pushed, scanned, red, warned };
}

/**
 * The answer has to be queued before the scan, since the scan sends its request at once.
 */
async function withTag(tag: JsonObject = tagOf([linked])) {
  const t = setUp();
  t.bloc.answer(INFO, ok(tag));
  await t.scanned('ESL0001001');
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('linking electronic price tags', () => {
  it('a scanned tag lists its products; a failed one stays in the tag step with the code in the field', async () => {
    const t = setUp();
    // Answers are used up in order: the first scan gets the 404, the second gets the tag.
    t.bloc.answer(INFO, { status: 404, body: 'Ценник не найден' }, ok(tagOf([linked])));
    await t.scanned('ESL9');
    expect(t.red()).toEqual(['Ценник не найден']);
    expect(t.vm.scanStep).toBe(LinkingPriceTagsScanStep.priceTag);
    // The field is emptied only after a tag is stored, so a refused code stays there to be
    // corrected.
    expect(t.vm.codeField.text).toBe('ESL9');
    await t.scanned('ESL0001001');
    expect(t.bloc.callsOf(INFO).at(-1)?.body).toEqual({ LabelBarcode: 'ESL0001001' });
    expect(t.vm).toMatchObject({
      scanStep: LinkingPriceTagsScanStep.products,
      tagCode: 'ESL0001001',
      capacity: 2,
    });
    expect(t.vm.products.map((product) => product.itemId)).toEqual(['100101']);
    expect(t.vm.codeField.text).toBe('');
    expect(t.scan.playSuccess).toHaveBeenCalledTimes(1);
  });

  it('adds up to the capacity, counting the linked ones; one more is warned about and not looked up', async () => {
    // The tag has one linked product and a capacity of 2, which leaves room for exactly one more.
    const t = await withTag();
    t.bloc.answer(LOOKUP, ok(card('100102')));
    await t.scanned('4601234560115');
    expect(t.vm.products.map((product) => product.itemId)).toEqual(['100101', '100102']);
    // Now 2 of 2 places are taken, so the model warns and returns before any lookup; the count of
    // one below is the earlier scan's.
    await t.scanned('4601234560122');
    expect(t.bloc.callsOf(LOOKUP)).toHaveLength(1);
    expect(t.warned()).toEqual(['Добавлено максимальное количество товаров']);
    expect(t.scan.playWarning).toHaveBeenCalledTimes(1);
    expect(t.vm.codeField.text).toBe('4601234560122');
  });

  it('a tag answer without a capacity takes no product', async () => {
    const t = await withTag(tagOf([], null));
    // A missing capacity reads as 0, and an empty list already meets it (0 >= 0), so even the
    // first product is turned away.
    expect(t.vm.capacity).toBe(0);
    await t.scanned('4601234560115');
    expect(t.bloc.callsOf(LOOKUP)).toEqual([]);
    expect(t.warned()).toHaveLength(1);
  });

  it('a product of a listed item id is refused whatever its style', async () => {
    // Capacity 3 leaves room beside the one linked product; at 1 the capacity warning would come
    // first and the duplicate check would not be reached.
    const t = await withTag(tagOf([linked], 3));
    t.bloc.answer(LOOKUP, ok(card('100101', 'OTHER')));
    await t.scanned('4601234560108');
    expect(t.red()).toEqual(['Дублирование товаров в ценнике запрещено']);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
    expect(t.vm.products).toHaveLength(1);
    expect(t.vm.codeField.text).toBe('4601234560108');
  });

  it('a product answer without an item id is not added', async () => {
    const t = await withTag();
    // The request itself succeeds here; it is the missing item id that makes the answer
    // unreadable.
    t.bloc.answer(LOOKUP, ok({ Name: 'Без кода' }));
    await t.scanned('4601234560115');
    expect(t.red()).toEqual(['Не удалось прочитать ответ сервера']);
    expect(t.vm.products).toHaveLength(1);
  });

  it('deleting removes the first entry of the item id only, and sends nothing', async () => {
    const twice = tagOf([linked, { ItemId: '100102' }, { ...linked, Style: 'ST-2' }], 5);
    const t = await withTag(twice);
    // A new object, not the listed one, shows that the match goes by item id. The entry at index 0
    // goes, while the later one with style ST-2 stays.
    t.vm.deleteProduct(new PriceTagLinkedProduct({ itemId: '100101' }));
    expect(t.vm.products.map((product) => [product.itemId, product.style])).toEqual([
      ['100102', undefined],
      ['100101', 'ST-2'],
    ]);
    expect(t.bloc.calls.filter((call) => call.path !== INFO)).toEqual([]);
  });

  // The flags after the products are: keep them in the list, save active, reset active. The middle
  // row separates the two buttons, since save looks at the current list and reset at what the
  // tag's answer contained.
  it.each<[string, JsonObject[], boolean, boolean, boolean]>([
    ['linked products', [linked], true, true, true],
    ['all linked ones deleted', [linked], false, false, true],
    ['none linked', [], false, false, false],
  ])('the buttons with %s', async (_name, products, keep, save, reset) => {
    const t = await withTag(tagOf(products));
    if (!keep) for (const product of [...t.vm.products]) t.vm.deleteProduct(product);
    expect(t.vm.isSaveButtonActive).toBe(save);
    expect(t.vm.isClearButtonActive).toBe(reset);
  });

  it('"Сохранить" sends the whole list in order and starts again; a refusal keeps everything', async () => {
    const t = await withTag();
    t.bloc.answer(LOOKUP, ok(card('100102')));
    await t.scanned('4601234560115');
    // The first save is refused and the second accepted, with no scan in between.
    t.bloc.answer(LINK, { status: 500, body: 'Ошибка ценника' }, ok({}));
    await t.vm.save();
    expect(t.red()).toEqual(['Ошибка ценника']);
    expect(t.vm.products).toHaveLength(2);
    await t.vm.save();
    const body = {
      LabelBarcode: 'ESL0001001',
      Products: [
        { ItemId: '100101', Style: 'ST-1' },
        { ItemId: '100102', Style: 'S-100102' },
      ],
    };
    // Two equal bodies prove that the refusal left the tag, the products and their order
    // untouched.
    expect(t.bloc.callsOf(LINK).map((call) => call.body)).toEqual([body, body]);
    expect(t.vm).toMatchObject({ scanStep: LinkingPriceTagsScanStep.priceTag, products: [] });
  });

  // Both a missing and an empty code must fall back to the scanned one, so a check for undefined
  // alone would fail the second row.
  it.each<[string, JsonObject]>([
    ['without its code', {}],
    ['with an empty code', { LabelBarcode: '' }],
  ])('a tag answer %s is named by the scanned code, on the card and on reset', async (_name, named) => {
    const t = setUp();
    t.bloc.answer(INFO, ok({ ...named, AvailableProductsCount: 2, LinkedProducts: [linked] }));
    await t.scanned('ESL0001001');
    expect(t.vm.tagCode).toBe('ESL0001001');
    t.bloc.answer(UNLINK, ok({}));
    await t.vm.clear();
    // Reset has to address the tag by the same fallback code that the card shows.
    expect(t.bloc.callsOf(UNLINK).map((call) => call.body)).toEqual([{ LabelBarcode: 'ESL0001001' }]);
    expect(t.vm.scanStep).toBe(LinkingPriceTagsScanStep.priceTag);
  });

  it('a product opens its full information only with an item id; the tag card closes without a request', async () => {
    const t = await withTag(tagOf([linked, { Name: 'Без кода' }]));
    // The second entry has no item id, so there is nothing to build a route from and the call
    // returns quietly.
    t.vm.openDetail(t.vm.products[1] as PriceTagLinkedProduct);
    expect(t.pushed).not.toHaveBeenCalled();
    t.vm.openDetail(t.vm.products[0] as PriceTagLinkedProduct);
    expect(t.pushed.mock.calls[0]?.[0]).toEqual(new ProductFullInfoRoute('100101'));
    t.vm.cancelPriceTag();
    expect(t.vm).toMatchObject({ scanStep: LinkingPriceTagsScanStep.priceTag, products: [] });
    // The tag lookup remains the only request, so neither opening details nor closing the card
    // sent anything.
    expect(t.bloc.calls.map((call) => call.path)).toEqual([INFO]);
  });

  it('an entry while a request runs is dropped; an empty one does nothing', async () => {
    const t = setUp();
    await t.scanned('');
    expect(t.bloc.calls).toEqual([]);
    const reply = t.bloc.hold(INFO);
    // Left without await on purpose: the reply is held, so waiting here would never end.
    const first = t.scanned('ESL0001001');
    expect(t.vm.isLoading).toBe(true);
    // Dropped because the model is loading; it returns at once and is not queued for later.
    await t.vm.onValueEnter('ESL0001002');
    reply(ok(tagOf([])));
    await first;
    expect(t.bloc.callsOf(INFO)).toHaveLength(1);
    expect(t.vm.isLoading).toBe(false);
  });
});
