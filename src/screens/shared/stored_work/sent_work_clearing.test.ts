/**
 * Work the server has taken, on a device whose store takes no more writes (its quota is full): it is
 * removed from the device, and when even that fails the page stays with its message and sends nothing
 * again; the work is not taken up again after a restart either. Each kind: the free list by floor, the
 * tester and the price-tag free lists, and the online-store order check.
 */
import { describe, expect, it } from 'vitest';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { FreeListTaskModel } from '../../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import type { HasJson } from '../../../domain/has_json';
import { IsoDate } from '../../../domain/iso_date';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { getPriceTagsFreeListStateStorage } from '../../../repository/local/extensions/check_price_tags_free_list_extension';
import { getCheckingTestersFreeListStateStorage } from '../../../repository/local/extensions/checking_testers_free_list_extension';
import { getFreeListStateStorage } from '../../../repository/local/extensions/free_list_extension';
import { getVerificationStorage } from '../../../repository/local/extensions/verification_order_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { LocalStore } from '../../../repository/local/local_store';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { StoreKey } from '../../../repository/local/store_keys';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { CheckingOnlineStoreOrderRoute } from '../../checking_online_store/checking_online_store_order_route';
import { CheckingOnlineStoreOrderViewModel } from '../../checking_online_store/order/checking_online_store_order_view_model';
import { order } from '../../checking_online_store/testing/inspection_fakes';
import { CheckingPriceTagsFreelistVM } from '../../checking_price_tags_freelist/lines/checking_price_tags_freelist_vm';
import { CheckingTestersFreelistLinesViewModel } from '../../checking_testers_freelist/lines/checking_testers_freelist_lines_vm';
import { FreeListLinesRoute } from '../../free_list/free_list_lines_route';
import { FreeListLinesViewModel } from '../../free_list/lines/free_list_lines_vm';
import { fakeMenuBloc, ok } from '../../submenu/testing/fake_menu_bloc';
import { fakeScreenRouter } from '../testing/screen_fakes';

const ru = AppLocalizationsRu;
/**
 * A fixed clock passed in as a service, so what the pages derive from the current time is the same
 * on each run.
 */
const now = () => IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9 });
/**
 * Its single line is what makes `hasLines` true once it is stored. The tester and price-tag kinds
 * share this one object across their tests, so a page changing it in place would affect the tests
 * that follow.
 */
const freeList = TaskCheckingGoodsToWorkModel.fromJson({
  TaskName: 'У кассы',
  TaskDate: '2026-12-21 09:00:00.000',
  Lines: [{ ProductId: '100101', Barcodes: ['4601'], Qty: 1, IsChecked: true }],
});

/**
 * One row of the table below: what a page stores, how to tell that it is still stored, and how to
 * finish it. The test bodies use only these members, so another page is covered by adding a row.
 */
interface Kind {
  readonly page: string;
  readonly path: string;
  readonly message: string;
  /** The work's store in a run over the given repository. */
  readonly store: (repository: LocalRepository) => LocalStore<HasJson & { readonly id?: string }>;
  readonly work: HasJson;
  /** Whether what a store reads holds the work. */
  readonly holds: (read: unknown) => boolean;
  /** The page over the work, and its "ЗАВЕРШИТЬ" confirmed. */
  readonly open: (services: Services) => { finish(): Promise<void> };
}

/**
 * Inferred rather than declared, so the spies keep their mock types and tests can read
 * `mock.calls` from them.
 */
type Services = ReturnType<typeof servicesOver>;

/**
 * Builds fresh fakes around the repository, so call counts start from zero in each test. The API
 * repository is the one belonging to `bloc`, which is why requests sent by a page can be counted
 * through `bloc.callsOf`.
 */
function servicesOver(repository: LocalRepository) {
  const bloc = fakeMenuBloc();
  const router = fakeScreenRouter();
  const overlay = overlaySpy();
  return { bloc, router, overlay, localRepository: repository, apiRepository: bloc.apiRepository, now };
}

/**
 * Reads `lines` with no null check, so it relies on the store giving back a model without lines,
 * not null, when the work is gone.
 */
const hasLines = (read: unknown) => (read as TaskCheckingGoodsToWorkModel).lines.length > 0;

/**
 * It has no `Lines`, so `hasLines` could not recognise it; its kind looks at the task name
 * instead.
 */
const floorList = FreeListTaskModel.fromJson({
  TimeStart: '2026-12-21T08:30:00.000',
  Direction: 0,
  TaskName: 'Стеллаж 4',
});

const kinds: Kind[] = [
  {
    page: 'the free list by floor',
    path: 'CheckingGood/CreateCheckingGood',
    message: 'Список отправлен, но не удалось удалить его с устройства',
    // Wrapped because this store also depends on the list type, which has to match the list the
    // page works on; otherwise the test would read a different document from the one the page
    // clears.
    store: (repository) => getFreeListStateStorage(repository, FreeListTypeEnum.floor),
    work: floorList,
    // "Стеллаж 4" counts as held; an empty name is what a cleared list reads back as.
    holds: (read) => (read as FreeListTaskModel).taskName !== '',
    open: (services) => {
      const vm = new FreeListLinesViewModel(ru, services, new FreeListLinesRoute(floorList), undefined);
      vm.start();
      // Called lazily, so the test can fill the device between opening the page and finishing it.
      return { finish: () => vm.finish.done() };
    },
  },
  {
    page: 'the tester free list',
    path: 'CheckingGood/CreateCheckingGood',
    message: 'Список отправлен, но не удалось удалить его с устройства',
    store: getCheckingTestersFreeListStateStorage,
    work: freeList,
    holds: hasLines,
    open: (services) => {
      const vm = new CheckingTestersFreelistLinesViewModel(services, ru, freeList, undefined);
      vm.start();
      return { finish: () => vm.finish.done() };
    },
  },
  {
    page: 'the price-tag free list',
    path: 'CheckingGood/CreateCheckingGood',
    message: 'Список отправлен, но не удалось удалить его с устройства',
    store: getPriceTagsFreeListStateStorage,
    work: freeList,
    holds: hasLines,
    open: (services) => {
      const vm = new CheckingPriceTagsFreelistVM(services, ru, freeList, undefined);
      vm.start();
      return { finish: () => vm.finish.done() };
    },
  },
  {
    page: 'the online-store order check',
    path: 'VerificationOrderTask/VerificationOrderTaskDone',
    message: 'Проверка отправлена, но не удалось удалить её с устройства',
    store: (repository) => getVerificationStorage(repository, VerificationOrderType.orders),
    work: order(),
    holds: (read) => (read as { id: string }).id !== '',
    open: (services) => {
      // The page gets its own `order()`, separate from the object written to the store, so the two
      // share no state.
      const route = new CheckingOnlineStoreOrderRoute(order(), VerificationOrderType.orders);
      const vm = new CheckingOnlineStoreOrderViewModel(ru, services, route, undefined);
      vm.start();
      return { finish: () => vm.done() };
    },
  },
];

/**
 * The work stored by an earlier run; this run's store then refuses writes, and removals when told; with
 * `marksWritten`, the small document of the removed work's marks still takes its write.
 */
async function storedThenFull(kind: Kind, removalFails: boolean, marksWritten = false) {
  // These files stand for the device: every repository built over them sees the same documents,
  // while the repository itself is new.
  const files = new MemoryDocumentFiles();
  // Written before the gate is set, so the work is really on the device; without it, the check
  // after a restart would pass with nothing ever stored.
  await kind.store(memoryLocalRepository(files)).write(kind.work);
  const services = servicesOver(memoryLocalRepository(files));
  const page = kind.open(services);
  // Let the page's own first writes (the order as it came) fail too.
  files.gate = (operation, key) =>
    (operation === 'write' && !(marksWritten && key === StoreKey.removedWork)) ||
    (removalFails && operation === 'remove')
      ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
      : undefined;
  // A repeated send would be answered with success as well, so only the count of calls reveals it.
  services.bloc.always(kind.path, ok(''));
  // A new repository over the same files plays the restart, so the answer comes from what the
  // device holds and not from the memory of the page's repository. The gate in force still
  // applies, but it lets reads through.
  const restarted = async () => kind.holds(await kind.store(memoryLocalRepository(files)).read());
  return { files, services, page, restarted };
}

/**
 * Keeps order and repeats, so a message shown twice is counted twice.
 */
const shown = (services: Services) => services.overlay.showError.mock.calls.map(([text]) => text);

// Runs the three tests for each of the four kinds, twelve in all, with `$page` filled in from the
// row.
describe.each(kinds)('$page, finished on a full device', (kind) => {
  it('with the removal working: one send, the page left, the work gone after a restart', async () => {
    const t = await storedThenFull(kind, false);
    await t.page.finish();
    expect(t.services.bloc.callsOf(kind.path)).toHaveLength(1);
    const { back, setNewRoutePath } = t.services.router;
    // Pages may leave by either call, so the sum is checked: 0 would mean the page stayed, 2 that
    // it left twice.
    expect(back.mock.calls.length + setNewRoutePath.mock.calls.length).toBe(1);
    expect(shown(t.services).some((text) => text.includes('Quota'))).toBe(false);
    expect(await t.restarted()).toBe(false);
  });

  it('with the removal failing too: one send, the page stays with its message, a second finish sends nothing', async () => {
    const t = await storedThenFull(kind, true);
    await t.page.finish();
    expect(shown(t.services)).toContain(kind.message);
    expect(t.services.router.back).not.toHaveBeenCalled();
    expect(t.services.router.setNewRoutePath).not.toHaveBeenCalled();
    await t.page.finish();
    expect(t.services.bloc.callsOf(kind.path)).toHaveLength(1);
    // One message per finish: the second attempt fails to clear again and has to say so again,
    // though it sends nothing.
    expect(shown(t.services).filter((text) => text === kind.message)).toHaveLength(2);
    expect(shown(t.services).some((text) => text.includes('Quota'))).toBe(false);
    // The device takes the removal again: the next finish clears without sending.
    t.files.gate = () => undefined;
    // The third finish on the same page: the call count stays at 1, so it can only have cleared
    // the work.
    await t.page.finish();
    expect(t.services.bloc.callsOf(kind.path)).toHaveLength(1);
    expect(await t.restarted()).toBe(false);
  });

  it('with its document refusing both the removal and the emptied one: not taken up again after a restart', async () => {
    const t = await storedThenFull(kind, true, true);
    await t.page.finish();
    expect(shown(t.services)).toContain(kind.message);
    // The document is still there, since both its removal and its overwriting were refused. The
    // next check therefore shows that the written marks, not a missing document, keep the work
    // from being taken up again.
    expect(t.files.documents.has(kind.store(memoryLocalRepository(t.files)).key)).toBe(true);
    expect(await t.restarted()).toBe(false);
    expect(t.services.bloc.callsOf(kind.path)).toHaveLength(1);
  });
});
