// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LimitBy } from '../../src/domain/auth/limit_by';
import { LoginByQrModel, TokenRequest } from '../../src/domain/auth/login_requests';
import { CheckingGoodsForCheckRequest } from '../../src/domain/checking_goods/checking_goods_for_check';
import { MarshrouteType } from '../../src/domain/common/marshroute_type';
import { MarshrouteDone, MarshrouteDonelLine } from '../../src/domain/marshroute/marshroute_done';
import { MarshrouteDoneMarkCode } from '../../src/domain/marshroute/marshroute_done_mark_code';
import {
  GetMarshroute,
  ScanBasket,
  ScanPackaging,
  ScanPrinter,
  SearchUnpackingOrder,
} from '../../src/domain/marshroute/marshroute_requests';
import {
  OrderInventarizationStatus,
  OrderInventarizationType,
} from '../../src/domain/order_inventarization/order_inventarization_enums';
import { UpdateLimitBy } from '../../src/domain/settings/update_limit_by';
import { setDevLog } from '../../src/helpers/dev_log';
import { ApiRepository } from '../../src/repository/remote/api_repository';
import { ConnectionDelegateConfig } from '../../src/repository/remote/connection_delegate_config';
import { AuthExtension } from '../../src/repository/remote/extensions/auth_extension';
import { CheckingGoodExtension } from '../../src/repository/remote/extensions/checking_good_extension';
import { InventoryExtension } from '../../src/repository/remote/extensions/inventory_extension';
import { MarshrouteExtension } from '../../src/repository/remote/extensions/marshroute_extension';
import { MovementsExtension } from '../../src/repository/remote/extensions/movements_extension';
import { OrderInventarizationExtension } from '../../src/repository/remote/extensions/order_inventarization_extension';
import { SettingsExtension } from '../../src/repository/remote/extensions/settings_extension';
import { Catalogue } from '../catalogue';
import { DEFAULT_DATA_DIR } from '../state';
import { setUpStandin } from '../test_client';

const standin = setUpStandin();
/**
 * A catalogue read from the default data directory lets the tests look up marks and barcodes
 * instead of repeating them as literals.
 */
const catalogue = new Catalogue(DEFAULT_DATA_DIR);

// The sink that does nothing keeps the transport's log lines out of the test output.
beforeEach(() => setDevLog({ sink: () => {} }));

/** The app's transport, logged in as the worker of the QR code. */
async function loggedIn(qr: string): Promise<ApiRepository> {
  // The repository starts without a token, which the login call does not need. Once the login
  // succeeds, the config is replaced by a copy holding the token, and the calls that follow are
  // made as that worker.
  const repo = new ApiRepository(
    '0.1.0(1)',
    'device-1',
    new ConnectionDelegateConfig({ apiRoot: standin.url('/ru/Api/v1/') }),
  );
  const login = await AuthExtension.apiAuthorizationAuthorizeByQr(
    repo,
    new LoginByQrModel({ qr, deviceId: 'device-1', version: '0.1.0(1)' }),
  );
  // Checking here makes a refused login fail at its source, before a later call fails for want of
  // a token.
  expect(login.isSuccess).toBe(true);
  repo.config = repo.config.copyWith({ token: login.asModel.token });
  return repo;
}

describe('the app’s operations against the stand-in', () => {
  it('logs in, confirms the token and changes the limit', async () => {
    const repo = await loggedIn('RUS7K2M9Q4T1');
    const validate = await AuthExtension.apiAuthorizationValidateToken(
      repo,
      new TokenRequest({ token: repo.config.token }),
    );
    // The handler answers an empty object, which the app reads as no model at all, so success
    // shows in isSuccess and not in asModel.
    expect([validate.isSuccess, validate.asModel]).toEqual([true, undefined]);
    const forged = await AuthExtension.apiAuthorizationValidateToken(
      repo,
      new TokenRequest({ token: 'forged' }),
    );
    // The plain text of a refusal has to reach the app unchanged as errorText, next to its status
    // code.
    expect([forged.statusCode, forged.errorText]).toEqual([401, 'Токен недействителен']);
    const limit = await SettingsExtension.apiSettingsUpdateWorkerLimitBy(
      repo,
      new UpdateLimitBy({ limitBy: LimitBy.floor }),
    );
    expect(limit.isSuccess).toBe(true);
  });

  it('picks an express route from its counter to its finish', async () => {
    const repo = await loggedIn('RUS7K2M9Q4T1');
    const counts = (await MarshrouteExtension.apiMarshrouteGetMarshroutesCountByTypes(repo)).asModel;
    expect(counts).toMatchObject({ express: 2, all: 8, giftCard: 1 });

    const response = await MarshrouteExtension.apiMarshrouteGetMarshrouteByType(
      repo,
      new GetMarshroute({ type: MarshrouteType.Express }),
    );
    const route = response.asModel;
    expect(route).toMatchObject({
      type: MarshrouteType.Express,
      isExpress: true,
      controlExpectedMarkCodes: true,
    });
    expect(route.isEmpty).toBe(false);
    expect(route.isScanPackageNotFinish).toBe(true);
    expect(route.defectTypes?.map((type) => type.defectType)).toContain('Повреждена упаковка');
    // The line found here is compared by identity further down, where it alone gets a mark code,
    // so the picked lines must be built from this same route object.
    const marked = route.lines?.find((line) => line.product?.isMarkedProduct);
    const mark = catalogue.product(marked?.product?.itemId ?? '').Marks?.[0] ?? '';
    expect(route.expectedMarkCodes).toContain(mark);
    // U+001D is the group separator, a control character. As the route's expected marks contain
    // this exact string, the character has come through the JSON answer and the app's reading of
    // it intact.
    expect(mark).toContain('\u001d');

    // The three scans and the finish all name the route by its id together with its number.
    const ids = { id: route.id, marshrouteNumber: route.marshrouteNumber };
    const printer = await MarshrouteExtension.apiMarshrouteScanPrinterForMarshroute(
      repo,
      new ScanPrinter({ ...ids, printer: 'PRN-TVR-01' }),
    );
    const sticker = await MarshrouteExtension.apiMarshrouteScanBasket(
      repo,
      new ScanBasket({ ...ids, basketNumber: '00010231' }),
    );
    // The barcode belongs to the second package of the catalogue, and the name expected below is
    // that package's, so reordering the packages in the data breaks this step.
    const packed = await MarshrouteExtension.apiMarshrouteScanPackaging(
      repo,
      new ScanPackaging({ ...ids, barcode: catalogue.packages[1]?.Barcodes[0] ?? '' }),
    );
    expect([printer.isSuccess, sticker.isSuccess, packed.isSuccess]).toEqual([true, true, true]);
    expect(packed.asModel.name).toBe('Пакет фирменный большой');

    // Every unit picked where it was ordered, the marked one with its mark.
    const picked = (route.lines ?? []).map((line) =>
      line.copyWith({
        qtyWarehousePicked: line.qtyWarehouse ?? 0,
        qtyFloorPicked: line.qtyFloor ?? 0,
        markCodes:
          line === marked
            ? new Map([[mark, new MarshrouteDoneMarkCode({ markCode: mark, isFromWarehouse: true })]])
            : line.markCodes,
      }),
    );
    // Lines are converted from the route model to the request model here. The marked line's codes
    // are still a Map keyed by the mark at this point, and the conversion has to carry them over.
    const done = await MarshrouteExtension.apiMarshrouteMarshrouteDone(
      repo,
      new MarshrouteDone({
        ...ids,
        lines: picked.map((line) => MarshrouteDonelLine.fromMarshrouteModelLine(line)),
      }),
    );
    expect(done.isSuccess).toBe(true);
    expect((await standin.requests()).at(-1)?.body).toMatchObject({
      lines: expect.arrayContaining([
        expect.objectContaining({ markCodes: [{ markCode: mark, isFromWarehouse: true }] }),
      ]),
    });
  });

  it('reads no route as the empty route, and finds an unpicking task', async () => {
    const warehouse = await loggedIn('RUSW4H8D2F6K');
    // Having no route is a success and not an error: the app reads the answer as an empty model,
    // whose type falls back to All.
    const none = await MarshrouteExtension.apiMarshrouteGetMarshroute(warehouse);
    expect([none.isSuccess, none.asModel.isEmpty, none.asModel.type]).toEqual([
      true,
      true,
      MarshrouteType.All,
    ]);

    const shop = await loggedIn('RUS7K2M9Q4T1');
    const task = await MarshrouteExtension.apiMarshrouteGetUnpackingOrders(
      shop,
      new SearchUnpackingOrder({ orderNUmber: 'ZK240070001' }),
    );
    expect(task.asModel).toMatchObject({ type: MarshrouteType.Unpacking, marshrouteNumber: '24070001' });
    const missing = await MarshrouteExtension.apiMarshrouteGetUnpackingOrders(
      shop,
      new SearchUnpackingOrder({ orderNUmber: 'ZK000000000' }),
    );
    // The number searched for is repeated in the refusal, so the test also shows that it reached
    // the handler unchanged.
    expect([missing.isSuccess, missing.errorText]).toEqual([false, 'Заказ ZK000000000 не найден']);
  });

  it('reads the counters, the checks and the pick-up point inventory', async () => {
    const shop = await loggedIn('RUS7K2M9Q4T1');
    const movements = (await MovementsExtension.apiMovementsGetMovementsCountByTypes(shop)).asModel;
    expect(movements.isEmpty).toBe(false);
    const inventory = (await InventoryExtension.apiInventoryGetInventoryTasksCount(shop)).asModel;
    // The total is checked against its three parts and not against a fixed number, so the demo
    // counts may change without touching this test.
    expect(inventory.all).toBe(inventory.cycle + inventory.warehouse + inventory.floor);
    // Type 3 and the trading floor flag together select the checks. This test takes no check to
    // work first, so the one read below must already be in work for this worker.
    const checks = (
      await CheckingGoodExtension.apiCheckingGoodGetCheckingGoodsForCheck(
        shop,
        new CheckingGoodsForCheckRequest({ isTradingFloor: true, type: 3 }),
      )
    ).asModel;
    // The product ids are compared in order, so the lines have to arrive in the order the task
    // holds them.
    expect(checks.currentTask?.[0]?.lines.map((line) => line.productId)).toEqual([
      '100116',
      '100112',
      '100111',
    ]);

    const point = await loggedIn('RUSP2C5V8N3J');
    const offered = (
      await OrderInventarizationExtension.orderInventarizationGetCurTask(point, OrderInventarizationType.open)
    ).asModel;
    // A task on offer is not a current one: it becomes current when the next call passes it back
    // to be taken.
    expect(offered.currentTask).toBeUndefined();
    const taken = (
      await OrderInventarizationExtension.orderInventarizationTakeTaskToWork(
        point,
        offered.availableTask,
        OrderInventarizationType.open,
      )
    ).asModel;
    expect(taken.currentTask?.status).toBe(OrderInventarizationStatus.inWork);
    // The start time must be read as UTC; read as local time, it would shift by the terminal's
    // offset.
    expect(taken.currentTask?.startDateTime?.isUtc).toBe(true);
    expect(taken.currentTask?.orders.map((order) => order.salesId)).toContain('ЗК-24-001501');
    // No task is passed this time and the type is the closing one, yet a current task still comes
    // back, recognised by the prefix of its number.
    const fresh = (
      await OrderInventarizationExtension.orderInventarizationTakeTaskToWork(
        point,
        undefined,
        OrderInventarizationType.close,
      )
    ).asModel;
    expect(fresh.currentTask?.number).toMatch(/^ИНВ-/);
  });
});
