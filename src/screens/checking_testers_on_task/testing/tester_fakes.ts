/** For tests: tester lines, the pages of a tester task and of a free list on a scripted server. */
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { IsoDate } from '../../../domain/iso_date';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { CheckingTestersFreeListExtension } from '../../../repository/local/extensions/checking_testers_free_list_extension';
import { memoryLocalRepository } from '../../../repository/local/testing';
import type { AppRouterPath } from '../../../router/app_router_path';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { CheckingTestersFreelistLinesViewModel } from '../../checking_testers_freelist/lines/checking_testers_freelist_lines_vm';
import {
  CheckingTestersFreelistLineDetailsViewModel,
  CheckingTestersOnTaskLineDetailsViewModel,
} from '../../shared/tester/tester_details_vm';
import { fakeOverlay, fakeScreenRouter } from '../../shared/testing/screen_fakes';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { CheckingTestersOnTaskLinesViewModel } from '../lines/checking_testers_on_task_lines_vm';

export const testerLine = (json: Record<string, unknown>) => CheckingGoodsLineModel.fromJson(json);
export const perfume = testerLine({ ProductId: '100105', Barcodes: ['4601234560054'], Qty: 1, Name: 'Вода' });
/**
 * Carries the checked flag that `perfume` lacks, so the default task covers both an unchecked and
 * a checked line.
 */
export const mascara = testerLine({
  ProductId: '100116',
  Barcodes: ['4601234560160'],
  Qty: 1,
  IsChecked: true,
  TesterExsists: true,
  Name: 'Тушь',
});
/**
 * A price tag's text with the product id inside its path: '100105' gives a path of /p/100105/1290.
 */
export const tagOf = (itemId: string) => `https://shop.quillmere.test/p/${itemId}/1290`;

/**
 * Lines go in as JSON, so the task is built by parsing, like a server answer. TotalLines follows
 * the array: the default pair gives 2.
 */
export const testerTask = (lines = [perfume, mascara]) =>
  TaskCheckingGoodsToWorkModel.fromJson({
    TaskId: 'ПТ-000410',
    TaskName: 'Тестеры',
    TotalLines: lines.length,
    Lines: lines.map((line) => line.toJson()),
  });

/**
 * Shared by both set-ups. The binding's `onScan` starts as a no-op, and a view model that is given
 * the binding can put its own handler there.
 */
function harnessParts() {
  const bloc = fakeMenuBloc();
  const router = fakeScreenRouter();
  const overlay = fakeOverlay();
  const pushed: AppRouterPath[] = [];
  // Routes are recorded in order instead of being opened, so a test can check where the page
  // wanted to go.
  router.setNewRoutePath.mockImplementation((route: AppRouterPath) => void pushed.push(route));
  const binding = { onScan: (_: ScanEventModel) => {} };
  // Looks up `binding.onScan` at each call, so the text reaches the handler assigned last. The
  // cast lets a test await a handler that returns a promise, although the declared type hides it.
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel) as unknown as Promise<void>;
  return { bloc, router, overlay, pushed, binding, scanned };
}

/** The lines page of a tester task, and a details page over it once `open` is called. */
export function testerTaskSetUp(task = testerTask()) {
  const parts = harnessParts();
  const services = { router: parts.router, apiRepository: parts.bloc.apiRepository, overlay: parts.overlay };
  const vm = new CheckingTestersOnTaskLinesViewModel(services, AppLocalizationsRu, task, parts.binding);
  vm.start();
  // The details page gets the same services and binding as the lines page, and the lines view
  // model itself, so both act on one fake router and overlay.
  const open = (line: CheckingGoodsLineModel, isEnabled = true) => {
    const details = new CheckingTestersOnTaskLineDetailsViewModel(
      services,
      AppLocalizationsRu,
      vm,
      { line, value: '', isEnabled },
      parts.binding,
    );
    details.start();
    return details;
  };
  return { ...parts, vm, open };
}

export const started = IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9 });

/** The lines page of a tester free list kept in a memory store, with the clock at `now()`. */
export function freeListSetUp(lines: CheckingGoodsLineModel[] = []) {
  const parts = harnessParts();
  const repository = memoryLocalRepository();
  let now = started;
  // TaskDate is the same day and hour as `started`, so the clock begins at the task's own time.
  const task = TaskCheckingGoodsToWorkModel.fromJson({
    TaskName: 'У кассы',
    TaskDate: '2026-12-21 09:00:00.000',
    TotalLinesChecked: -1,
    Lines: lines.map((line) => line.toJson()),
  });
  const services = {
    router: parts.router,
    apiRepository: parts.bloc.apiRepository,
    localRepository: repository,
    overlay: parts.overlay,
    // Reads the variable through a closure, so `setNow` takes effect at the next call although the
    // services are already built.
    now: () => now,
  };
  const vm = new CheckingTestersFreelistLinesViewModel(services, AppLocalizationsRu, task, parts.binding);
  vm.start();
  const open = (line: CheckingGoodsLineModel, isEnabled = true) => {
    const details = new CheckingTestersFreelistLineDetailsViewModel(
      services,
      AppLocalizationsRu,
      vm,
      { line, value: '', isEnabled },
      parts.binding,
    );
    details.start();
    return details;
  };
  // Reads the repository afresh at each call, so a test sees what has been saved and not the task
  // object in memory.
  const stored = () => CheckingTestersFreeListExtension.getCheckingTestersFreeList(repository);
  const setNow = (next: IsoDate) => {
    now = next;
  };
  return { ...parts, vm, open, repository, stored, setNow };
}
