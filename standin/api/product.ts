import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Product, productJson } from '../catalogue';
import { type ApiAnswer, type Controller, json, text, withWorker } from '../handler';
import { DEFAULT_DATA_DIR } from '../state';
import type { World } from '../world';
import { priceModelJson, productCardJson } from './product_cards';
import { done, type Fields, FLOOR_CELL, fieldsOf, question, refuse, WAREHOUSE_CELL } from './request_fields';

const NOT_FOUND = 'Товар не найден';
const LABEL_TYPES = new Set([0, 1, 2, 3]);

/** The rendered label: a small JPEG, sent as Base64 like the label service does. */
const LABEL = readFileSync(join(DEFAULT_DATA_DIR, 'price_label.jpg')).toString('base64');

/** The product a code names: a barcode, a unit's mark or the product id of a price-tag code. */
function productAnswer(world: World, code: string | undefined, answer: (found: Product) => ApiAnswer) {
  const product = code === undefined ? undefined : world.productByCode(code);
  return product ? answer(product) : refuse(NOT_FOUND);
}

/**
 * Links the product to a cell. A cell it is already in answers "check"; moving it from another cell is
 * asked first, and a confirmed move answers "update"; a product without a cell gets one ("create"); an
 * empty cell removes the product's cell after the question ("delete").
 */
function scanCell(world: World, fields: Fields, side: 'cell' | 'cellFloor', pattern: RegExp): ApiAnswer {
  const cellNumber = fields.filled('CellNumber');
  const product = world.productByCode(fields.text('ItemId') ?? '');
  const places = product ? world.placesOf(product) : undefined;
  // No cell at all removes the product's link, once the worker has confirmed it.
  if (cellNumber === undefined && places && places[side] !== '') {
    if (fields.flag('IsForce') !== true) return question(`Удалить ячейку ${places[side]} товара?`);
    places[side] = '';
    return json({ Action: 3 });
  }
  if (!cellNumber || !pattern.test(cellNumber)) return refuse('Ячейка не найдена');
  if (!places) return refuse(NOT_FOUND);
  const current = places[side];
  if (current === cellNumber) return json({ Action: 0 });
  if (current !== '' && fields.flag('IsForce') !== true) {
    return question(`Товар уже привязан к ячейке ${current}. Перепривязать к ячейке ${cellNumber}?`);
  }
  places[side] = cellNumber;
  return json({ Action: current === '' ? 2 : 1 });
}

/** A scanned mark: the product it belongs to, with the mark. */
function markAnswer(world: World, mark: string | undefined): ApiAnswer {
  const product = mark ? world.productByMark(mark) : undefined;
  if (!product || !mark) return refuse('Марка не найдена');
  return json({ ...productJson(product), MarkCode: mark });
}

export const product: Controller = {
  name: 'Product',
  actions: {
    FindProductByBarcode: withWorker(({ request, state }) =>
      productAnswer(state.world, fieldsOf(request).filled('barcode'), (found) => json(productJson(found))),
    ),
    GetProductInformation: withWorker(({ request, state }) =>
      productAnswer(state.world, fieldsOf(request).filled('Barcode'), (found) =>
        json(productCardJson(found, state.world, fieldsOf(request).filled('Barcode') ?? '')),
      ),
    ),
    FindProductPriceModel: withWorker(({ request, state }) =>
      productAnswer(state.world, fieldsOf(request).filled('barcode'), (found) => json(priceModelJson(found))),
    ),
    GeneratePriceLabel: withWorker(({ request, state }) => {
      const fields = fieldsOf(request);
      const type = fields.int('LabelType');
      if (type === undefined || !LABEL_TYPES.has(type)) return refuse('Неизвестный тип ценника');
      return productAnswer(state.world, fields.filled('ProductId'), () =>
        text(200, `data:image/jpeg;base64,${LABEL}`),
      );
    }),
    PrintPriceLabel: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const type = fields.int('LabelType');
      if (type === undefined || !LABEL_TYPES.has(type)) return refuse('Неизвестный тип ценника');
      const printer = fields.filled('PrinterQr');
      if (!printer || !state.placeOf(worker)?.Printers.includes(printer)) return refuse('Принтер не найден');
      return productAnswer(state.world, fields.filled('ProductId'), () => done());
    }),
    ChangeShelfCapacity: withWorker(({ request, state }) => {
      const fields = fieldsOf(request);
      const capacity = fields.int('Capacity');
      if (capacity === undefined || capacity < 0 || capacity > 999) {
        return refuse('Недопустимое значение вместимости полки');
      }
      return productAnswer(state.world, fields.filled('ItemId'), (found) => {
        state.world.placesOf(found).capacity = capacity;
        return done();
      });
    }),
    ScanCell: withWorker(({ request, state }) =>
      scanCell(state.world, fieldsOf(request), 'cell', WAREHOUSE_CELL),
    ),
    ScanTradingFloorCell: withWorker(({ request, state }) =>
      scanCell(state.world, fieldsOf(request), 'cellFloor', FLOOR_CELL),
    ),
    ScanMark: withWorker(({ request, state }) =>
      markAnswer(state.world, fieldsOf(request).filled('MarkCode')),
    ),
    /** Sticking a mark on a unit: a mark goes on one unit only. */
    StickingMark: withWorker(({ request, state }) => {
      const mark = fieldsOf(request).filled('MarkCode');
      if (mark && state.world.stuckMarks.has(mark))
        return refuse('Марка уже нанесена на другую единицу товара');
      const answer = markAnswer(state.world, mark);
      if (answer.status === 200 && mark) state.world.stuckMarks.add(mark);
      return answer;
    }),
  },
};
