/** For tests: a rack task, its lines page's view model and the login state they run on. */
import { vi } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { CheckingTheRackModeType } from '../../../domain/checking_the_rack/checking_the_rack_mode_type';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import { fakeScan } from '../../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { CheckingTheRackLinesViewModel } from '../lines/checking_the_rack_lines_vm';

/**
 * Takes the server's field names, so fixtures pass through the same parsing as real answers.
 */
export const rackLine = (json: Record<string, unknown>) => CheckingGoodsLineModel.fromJson(json);

/**
 * The plain unchecked line: its code opens the details without a question.
 */
export const gel = rackLine({ ProductId: '100104', Barcodes: ['4601234560047'], Qty: 4, Name: 'Гель' });
/**
 * Checked in the drive, with 149.9 cut to 149 and equal to the tag's price, so its state is right
 * price. A scan of it on a newly opened page raises the recheck question.
 */
export const cream = rackLine({
  ProductId: '100101',
  Barcodes: ['4601234560016'],
  Qty: 6,
  IsChecked: true,
  IsCheckedStorage: true,
  ActualPrice: 149.9,
  CheckedPrice: 149,
  Name: 'Крем',
});
/**
 * Unchecked like the gel, but carrying tester flags.
 */
export const deodorant = rackLine({
  ProductId: '100113',
  Barcodes: ['4601234560139'],
  Qty: 5,
  TesterNeeded: true,
  TesterExsists: true,
  Name: 'Дезодорант',
});

/**
 * The lines go through JSON and back, so the task holds newly built models; tests should compare
 * them by value, not by identity. The total follows the number of lines passed in.
 */
export const rackTask = (lines = [gel, cream, deodorant]) =>
  TaskCheckingGoodsToWorkModel.fromJson({
    TaskId: 'ПС-000311',
    TaskName: 'Стеллаж 14',
    TotalLines: lines.length,
    Lines: lines.map((line) => line.toJson()),
  });

/** The lines page of a rack task on a scripted server; `scanned` hands a code to the page's binding. */
export function rackLinesSetUp(mode: CheckingTheRackModeType = 'rack', task = rackTask()) {
  // The scan fake and both navigation spies are put on the router before the view model is made,
  // so its later calls are recorded and no page really opens or closes.
  const router = new AppRouterDelegate();
  const bloc = fakeMenuBloc(router);
  const scan = fakeScan();
  router.scanEventModel = scan;
  const pushed: AppRouterPath[] = [];
  vi.spyOn(router, 'setNewRoutePath').mockImplementation((route) => void pushed.push(route));
  const back = vi.spyOn(router, 'back').mockImplementation(() => {});
  // A do-nothing handler that the view model must replace. The helper below looks the handler up
  // at call time, so it reaches the replacement and not this one.
  const binding = { onScan: (_: ScanEventModel) => {} };
  const vm = new CheckingTheRackLinesViewModel(bloc, AppLocalizationsRu, task, mode, binding);
  vm.start();
  // The handler's declared type returns nothing, but the one installed by the page is
  // asynchronous; the cast lets a test await the whole handling of a code.
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel) as unknown as Promise<void>;
  const red = () => bloc.overlay.showError.mock.calls.map(([text]) => text);
  return { router, bloc, scan, vm, pushed, back, scanned, red };
}
