// The picking screens save the whole route after every scan, so reading and writing a large route is on
// the path of each scan. This measures the codec on a route-sized document.
import { bench, describe } from 'vitest';
import { defineModel, f, jsonText, kinds } from '../src/domain/json_model';

/**
 * The keys of a mark are lower camel case in the JSON, unlike those of the other three models, and
 * the sample below spells them that way.
 */
class Mark extends defineModel('Mark', {
  markCode: f.text('markCode').optional(),
  isFromWarehouse: f.flag('isFromWarehouse').optional(),
}) {}

class Product extends defineModel('Product', {
  itemId: f.text('ItemId').optional(),
  name: f.text('Name'),
  brand: f.text('Brand'),
  barcodes: f.texts('Barcodes'),
  images: f.texts('Images'),
  isMarkedProduct: f.flag('IsMarkedProduct'),
}) {}

class Line extends defineModel('Line', {
  product: f.model('Product', Product),
  qtyWarehouse: f.int('QtyWarehouse').optional(),
  qtyFloor: f.int('QtyFloor').optional(),
  qtyWarehousePicked: f.int('QtyWarehousePicked'),
  qtyFloorPicked: f.int('QtyFloorPicked'),
  warehouseCellNumber: f.text('WarehouseCellNumber').optional(),
  defectTypeId: f.text('DefectTypeId'),
  markCodes: f.map('MarkCodes', kinds.model(Mark)),
}) {}

class Route extends defineModel('Route', {
  id: f.text('Id').optional(),
  lines: f.models('Lines', Line).optional(),
  expectedMarkCodes: f.texts('ExpectedMarkCodes'),
}) {}

/**
 * Character 29 is a control character, so `JSON.stringify` has to write it as an escape, and
 * parsing has to undo that in every mark code.
 */
const GS = String.fromCharCode(29);
const json = {
  Id: 'route-1',
  ExpectedMarkCodes: Array.from({ length: 300 }, (_, i) => `0104600000000${i}21abc${GS}93xyz`),
  Lines: Array.from({ length: 300 }, (_, i) => ({
    Product: {
      ItemId: `item-${i}`,
      Name: `Шампунь для волос восстанавливающий ${i}`,
      Brand: 'Бренд',
      Barcodes: [`46000000${String(i).padStart(5, '0')}`, `46100000${String(i).padStart(5, '0')}`],
      Images: [`https://img.example/${i}.jpg`],
      IsMarkedProduct: i % 3 === 0,
    },
    QtyWarehouse: 2,
    QtyFloor: 1,
    QtyWarehousePicked: 1,
    QtyFloorPicked: 0,
    WarehouseCellNumber: `A-${i}`,
    DefectTypeId: '',
    MarkCodes: {
      [`0104600000000${i}21abc${GS}93xyz`]: { markCode: `0104600000000${i}21abc`, isFromWarehouse: true },
    },
  })),
};
const text = JSON.stringify(json);
const route = Route.fromJson(json);
// The lines keep their texts once the route has been written as text.
jsonText(route);
let picked = 0;

describe('a 300-line route', () => {
  // The time includes `JSON.parse`, not just the building of the models.
  bench('read from stored text', () => {
    Route.fromJson(JSON.parse(text));
  });
  bench('write to stored text', () => {
    JSON.stringify(route.toJson());
  });
  bench('write to stored text after one line changed, from the kept texts of the others', () => {
    const lines = route.lines ?? [];
    picked += 1;
    jsonText(
      route.copyWith({
        lines: lines.map((line, i) => (i === 150 ? line.copyWith({ qtyFloorPicked: picked }) : line)),
      }),
    );
  });
  // No text is written here, and the copy is dropped, so each iteration starts from the same
  // route.
  bench('copy with one line changed', () => {
    const lines = route.lines ?? [];
    route.copyWith({
      lines: lines.map((line, i) => (i === 150 ? line.copyWith({ qtyFloorPicked: 1 }) : line)),
    });
  });
  // The other route is built anew in each iteration, so its construction is part of the time.
  // Being equal, it offers no difference at which a comparison could stop early.
  bench('compare with an equal route', () => {
    route.equals(Route.fromJson(json));
  });
});
