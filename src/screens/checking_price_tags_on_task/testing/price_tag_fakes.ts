/** For tests: a price-tag task, its lines page's view model and the login state they run on. */
import { vi } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ok } from '../../../repository/remote/testing';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import { fakeScan } from '../../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { CheckingPriceTagsOnTaskVM } from '../lines/checking_price_tags_on_task_vm';

export const RECORD = 'CheckingGood/RecordCheckingResult';
export const LOOKUP = 'Product/GetProductInformation';
/**
 * Lines are made through fromJson, so fixtures are written with the field names of a server
 * answer.
 */
export const tagLine = (json: Record<string, unknown>) => CheckingGoodsLineModel.fromJson(json);

/**
 * A line before its check: neither a checked flag nor any price is given.
 */
export const gel = tagLine({ ProductId: '100104', Barcodes: ['4601234560047'], Qty: 1, Name: 'Гель' });
/**
 * A line already checked: the tag's 149 and the actual 149.9 share the whole part and differ in
 * the fraction.
 */
export const cream = tagLine({
  ProductId: '100101',
  Barcodes: ['4601234560016'],
  Qty: 2,
  IsChecked: true,
  ActualPrice: 149.9,
  CheckedPrice: 149,
  Name: 'Крем',
});

/** The card "Product/GetProductInformation" answers. */
export const card = (itemId: string, priceWithDiscount: number) =>
  ok({ ItemId: itemId, Name: `товар ${itemId}`, PriceWithDiscount: priceWithDiscount, Barcodes: [] });

/**
 * The last two parts of the path are the item id and the price: '100104' and 189 end it with
 * "100104/189".
 */
export const tagOf = (itemId: string, price: number) => `https://shop.quillmere.test/p/${itemId}/${price}`;

/**
 * totalLines can be given apart from the lines, for a task that counts more lines than it carries:
 * priceTagTask([gel], 5) holds one line and a total of 5.
 */
export const priceTagTask = (lines = [gel, cream], totalLines = lines.length) =>
  TaskCheckingGoodsToWorkModel.fromJson({
    TaskId: 'ЦН-000740',
    TaskName: 'Ценники',
    TotalLines: totalLines,
    Lines: lines.map((line) => line.toJson()),
  });

/** The scan road of a page: the router's sounds, what was pushed and what went back. */
export function priceTagServices() {
  // One router is given to the bloc, receives the scan model and carries both spies; with a second
  // instance the recorded routes would stay empty.
  const router = new AppRouterDelegate();
  const bloc = fakeMenuBloc(router);
  const scan = fakeScan();
  router.scanEventModel = scan;
  const pushed: AppRouterPath[] = [];
  // The spy replaces the real method, so no page opens; void drops the length that push returns.
  vi.spyOn(router, 'setNewRoutePath').mockImplementation((route) => void pushed.push(route));
  const back = vi.spyOn(router, 'back').mockImplementation(() => {});
  // red, green and bodies are functions because they must read the calls made so far; a value
  // computed here would be empty.
  const red = () => bloc.overlay.showError.mock.calls.map(([text]) => text);
  const green = () => bloc.overlay.showSuccess.mock.calls.map(([text]) => text);
  const bodies = (path: string) => bloc.callsOf(path).map((call) => call.body);
  return { router, bloc, scan, pushed, back, red, green, bodies };
}

/** A binding the page's view model installs its scan handler into. */
export function fakeBinding() {
  // The handler does nothing until a view model puts its own in its place.
  const binding = { onScan: (_: ScanEventModel) => {} };
  // onScan is looked up at each call, so the handler installed later is the one that runs. The
  // cast lets a test await it, though its declared type returns nothing.
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel) as unknown as Promise<void>;
  return { binding, scanned };
}

/**
 * The default task is built anew for each call, so set-ups do not share one. The binding goes in
 * at construction and start runs before the test receives the model.
 */
export function priceTagLinesSetUp(task = priceTagTask()) {
  const services = priceTagServices();
  const { binding, scanned } = fakeBinding();
  const vm = new CheckingPriceTagsOnTaskVM(services.bloc, AppLocalizationsRu, task, binding);
  vm.start();
  return { ...services, vm, scanned };
}
