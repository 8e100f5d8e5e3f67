import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LoginByQrModel, TokenRequest } from '../../../domain/auth/login_requests';
import {
  CheckingGoodsForCheckRequest,
  CheckingGoodsForCheckResponse,
} from '../../../domain/checking_goods/checking_goods_for_check';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { ExpiryDatesModel } from '../../../domain/checking_goods/expiry_dates_model';
import { TaskCheckingGoodsModel } from '../../../domain/checking_goods/task_checking_goods_model';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { HasJson, JsonValue } from '../../../domain/has_json';
import { InventoryTasksCountModel } from '../../../domain/inventory/inventory_tasks_count_model';
import { MovementCountByTypesResponse } from '../../../domain/movement/movement_count_by_types_response';
import {
  OrderInventarizationGetCurrentTaskResponse,
  OrderInventarizationTakeTaskToWorkResponse,
} from '../../../domain/order_inventarization/order_inventarization_current_task';
import { OrderInventarizationOrder } from '../../../domain/order_inventarization/order_inventarization_order';
import {
  OrderInventarizationGetCurrentTaskRequest,
  OrderInventarizationTakeTaskToWorkRequest,
} from '../../../domain/order_inventarization/order_inventarization_requests';
import { OrderInventarizationTask } from '../../../domain/order_inventarization/order_inventarization_task';
import { GetProductInformationBarcodeModel } from '../../../domain/product_information/get_product_information_barcode_model';
import { UpdateLimitBy } from '../../../domain/settings/update_limit_by';
import { modelConverter } from './endpoint';

const models = [
  LoginByQrModel,
  TokenRequest,
  UpdateLimitBy,
  CheckingGoodsForCheckRequest,
  CheckingGoodsForCheckResponse,
  TaskCheckingGoodsModel,
  TaskCheckingGoodsToWorkModel,
  CheckingGoodsLineModel,
  ExpiryDatesModel,
  GetProductInformationBarcodeModel,
  MovementCountByTypesResponse,
  InventoryTasksCountModel,
  OrderInventarizationGetCurrentTaskRequest,
  OrderInventarizationTakeTaskToWorkRequest,
  OrderInventarizationGetCurrentTaskResponse,
  OrderInventarizationTakeTaskToWorkResponse,
  OrderInventarizationTask,
  OrderInventarizationOrder,
];

// Random JSON seldom hits a real key, so objects are built from the keys these models read, at every depth.
const keys = [...new Set(models.flatMap((model) => Object.values(model.fields).map((field) => field.key)))];

const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>,
    fc.constantFrom<JsonValue>('2024-03-05T08:00:00', '05.03.2024', -0.5, 1.5, 20, '\u001d'),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
  ),
}));

describe.each(models.map((model) => [model.modelName, model] as const))('%s', (_name, model) => {
  it('reads a model from any JSON value and reads its own JSON back to the same JSON', () => {
    const convert = modelConverter<HasJson>(model);
    fc.assert(
      fc.property(value, (json) => {
        const read = convert(json);
        expect(read).toBeInstanceOf(model);
        const written = read.toJson();
        const again = JSON.parse(JSON.stringify(written)) as JsonValue;
        expect(convert(again).toJson()).toEqual(written);
      }),
    );
  });
});
