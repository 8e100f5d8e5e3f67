/** For tests: the online-store check over an in-memory store, a scripted server and a fake router. */
import { vi } from 'vitest';
import type { JsonObject } from '../../../domain/has_json';
import {
  VerificationOrderResponse,
  type VerificationOrderResponseLine,
} from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { VerificationOrderExtension } from '../../../repository/local/extensions/verification_order_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { fakeScreenRouter } from '../../shared/testing/screen_fakes';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { CheckingOnlineStoreOrderRoute } from '../checking_online_store_order_route';
import { CheckingOnlineStoreOrderViewModel } from '../order/checking_online_store_order_view_model';

export const DONE = 'VerificationOrderTask/VerificationOrderTaskDone';

/** A mark of the perfume; 25 characters. */
export const mark = (serial: string) => `0104601234560054${serial.padEnd(9, 'x')}`;
export const M1 = mark('m1');
export const M2 = mark('m2');

/** A line of `qty` of the product "Id" `id` ("ItemId" `I-<id>`). */
export function lineJson(
  id: string,
  qty: number,
  product: JsonObject = {},
  marks: string[] = [],
): JsonObject {
  return {
    QtyOrdered: qty,
    MarkCodesOrdered: marks,
    Product: { Id: id, ItemId: `I-${id}`, Name: `Товар ${id}`, Description: `Описание ${id}`, ...product },
  };
}

/** Two creams by barcode, and two marked perfumes with their two marks. */
export const cream = lineJson('cream', 2, { Barcodes: ['111', '112'] });
export const perfume = lineJson('perfume', 2, { Barcodes: ['555'], IsMarkedProduct: true }, [M1, M2]);

export function order(json: JsonObject = {}): VerificationOrderResponse {
  return VerificationOrderResponse.fromJson({ Id: 'T1', SalesId: 'ZK1', Lines: [cream, perfume], ...json });
}

export interface CheckHarnessOptions {
  type?: VerificationOrderType;
  files?: MemoryDocumentFiles;
  repository?: LocalRepository;
}

/** The check of an order, started. */
export function checkHarness(opened: VerificationOrderResponse = order(), options: CheckHarnessOptions = {}) {
  const repository = options.repository ?? memoryLocalRepository(options.files);
  const bloc = fakeMenuBloc();
  const router = fakeScreenRouter();
  const overlay = overlaySpy();
  const type = options.type ?? VerificationOrderType.orders;
  const binding = { onScan: (() => {}) as (model: { text: string | undefined }) => void | Promise<void> };
  const vm = new CheckingOnlineStoreOrderViewModel(
    AppLocalizationsRu,
    { router, localRepository: repository, apiRepository: bloc.apiRepository, overlay },
    new CheckingOnlineStoreOrderRoute(opened, type),
    binding as never,
  );
  vm.start();
  const line = (index: number) => vm.order.lines[index] as VerificationOrderResponseLine;
  return {
    vm,
    bloc,
    router,
    overlay,
    repository,
    sound: router.scanEventModel,
    line,
    /** Laser scans of the lines page. */
    scan: (...codes: string[]) => {
      for (const text of codes) void binding.onScan({ text });
    },
    /** Codes submitted on the details page. */
    submit: (...codes: string[]) => {
      for (const code of codes) vm.validateCode(AppLocalizationsRu, code);
    },
    /** The counts by product id, in the map's order. */
    counts: () => [...vm.pickedMap].map(([l, count]) => [l.product.id, count]),
    stored: () => VerificationOrderExtension.getVerificationOrderByType(repository, type),
  };
}

export const settled = async () => {
  // The check is stored after the next frame.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A page's scan binding: its scans delivered by hand, its pauses counted. */
export function fakeBinding() {
  return {
    onScan: (() => {}) as (model: { text: string | undefined }) => void | Promise<void>,
    pauseScanner: vi.fn(),
    resumeScanner: vi.fn(),
  };
}

/** The services of the entry and the basket pages. */
export function stepServices(repository: LocalRepository = memoryLocalRepository()) {
  const bloc = fakeMenuBloc();
  const router = fakeScreenRouter();
  const overlay = overlaySpy();
  return {
    bloc,
    router,
    overlay,
    repository,
    services: { router, overlay, apiRepository: bloc.apiRepository, localRepository: repository },
  };
}
