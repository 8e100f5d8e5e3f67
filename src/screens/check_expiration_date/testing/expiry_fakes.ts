/** For tests: an expiry task, its lines page and a details page over it on a scripted server. */
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { ExpirationType } from '../../../domain/common/expiration_type';
import { IsoDate } from '../../../domain/iso_date';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import type { AppRouterPath } from '../../../router/app_router_path';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { fakeOverlay, fakeScreenRouter } from '../../shared/testing/screen_fakes';
import { fakeMenuBloc, ok } from '../../submenu/testing/fake_menu_bloc';
import { CheckExpirationDateLineDetailsRoute } from '../check_expiration_date_line_details_route';
import { CheckExpirationDateLineDetailsVM } from '../details/check_expiration_date_line_details_vm';
import { CheckExpirationLinesViewModel } from '../lines/check_expiration_lines_vm';

/**
 * `sent` finds the recorded calls by this path, so it has to equal the one the repository
 * requests; otherwise `sent` gives an empty list.
 */
export const RECORD = 'CheckingGood/RecordCheckingResult';
export const LOOKUP = 'Product/GetProductInformation';
/** The lines page opened on 17 December 2026: the later choice is 01.09.2027. */
export const today = IsoDate.of({ year: 2026, month: 12, day: 17, hour: 10 });

/**
 * Neither this line nor `soap` has records, so each gives a single bare entry and the counter
 * starts with no recorded units.
 */
export const water = CheckingGoodsLineModel.fromJson({
  ProductId: '100108',
  Barcodes: ['4601234560085'],
  Qty: 24,
  ActualPrice: 119,
  Name: 'Вода',
});
export const soap = CheckingGoodsLineModel.fromJson({
  ProductId: '100114',
  Barcodes: ['4601234560146'],
  Qty: 40,
  Name: 'Мыло',
});

/**
 * Each call makes its own fakes, task and started lines page, so tests share no state except the
 * constant lines.
 */
export function expirySetUp(lines = [water, soap]) {
  const bloc = fakeMenuBloc();
  // The scripted answer describes water whichever product is looked up, so a details page over
  // `soap` gets water's information too.
  bloc.always(LOOKUP, ok({ ItemId: '100108', Name: 'Вода' }));
  const router = fakeScreenRouter();
  const overlay = fakeOverlay();
  const pushed: AppRouterPath[] = [];
  // Navigation is only noted: the routes gather in `pushed` in the order they were requested, and
  // no page is built from them.
  router.setNewRoutePath.mockImplementation((route: AppRouterPath) => void pushed.push(route));
  const binding = { onScan: (_: ScanEventModel) => {} };
  // The handler is read from `binding` at the moment of the scan, so a handler assigned after this
  // set-up is the one that runs. The cast lets a test await the handler's work, although `onScan`
  // is typed as returning nothing.
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel) as unknown as Promise<void>;
  const task = TaskCheckingGoodsToWorkModel.fromJson({
    TaskId: 'СГ-000521',
    TaskName: 'Склад',
    TotalLines: lines.length,
    Lines: lines.map((line) => line.toJson()),
  });
  const services = { router, apiRepository: bloc.apiRepository, overlay };
  const vm = new CheckExpirationLinesViewModel(
    services,
    AppLocalizationsRu,
    task,
    ExpirationType.warehouse,
    binding,
    today,
  );
  vm.start();
  /** A details page over the entry, loaded. */
  const open = async (entry: CheckingGoodsLineModel, isDated = entry.expiryDates.length > 0) => {
    // The route carries the same `vm`, so a change made on the details page lands in the list the
    // test holds. Both pages also share the services, which puts their requests in one log.
    const details = new CheckExpirationDateLineDetailsVM(
      services,
      AppLocalizationsRu,
      new CheckExpirationDateLineDetailsRoute(vm, entry, isDated),
      binding,
      () => today,
    );
    details.start();
    // Awaited so that the caller gets a page whose loading has ended and can act on it at once.
    await details.init();
    return details;
  };
  // The log is read anew on each call, so call it after the action under test; a result kept from
  // before does not grow.
  const sent = () => bloc.callsOf(RECORD).map((call) => call.body as Record<string, unknown>);
  return { bloc, router, overlay, pushed, binding, scanned, vm, open, sent };
}
