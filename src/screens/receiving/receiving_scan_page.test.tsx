/*
 * Checks the texts and flags of the basket tiles as plain functions of a product, without
 * rendering the page. Each case turns a product into rows through the tiles helper and compares
 * them with the expected ones, so the order of basketTiles is checked along with its contents. The
 * cases differ in whether the product is for gluing and whether it may be sold from the floor.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfoModel } from '../../domain/receiving/receiving_task_models';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { basketTiles } from './receiving_scan_page';

type Row = [title: string, selectable: boolean, prohibited: boolean, count: string];

/** The four tiles as the page draws them for a product. */
const tiles = (product: ProductInfoModel): Row[] =>
  basketTiles.map((tile) => [
    tile.title(AppLocalizationsRu),
    tile.selectable(product),
    tile.prohibited(product),
    tile.count(product),
  ]);

/**
 * The base quantities all differ, so a count taken from the wrong field shows up in its row. A
 * case passes only the flag it turns on or off; the case with no flag shows that a product without
 * AccessSales counts as sold from the floor.
 */
const product = (json: Record<string, number | boolean | string>) =>
  ProductInfoModel.fromJson({
    Qty: 24,
    QtyReceiptFloor: 3,
    CapacityFloor: 12,
    QtyReceiptWarehouse: 5,
    CapacityWarehouse: 48,
    QtyGluing: 2,
    QtyDefected: 1,
    ...json,
  });

describe('the basket tiles', () => {
  it.each<[string, ProductInfoModel, Row[]]>([
    [
      'no product: floor, warehouse and defect selectable, gluing not',
      ProductInfoModel.empty(),
      [
        ['зал', true, false, '0 / 0'],
        ['склад', true, false, '0 / 0'],
        ['Проклейка', false, false, '0'],
        ['брак', true, false, '0'],
      ],
    ],
    [
      'goods sold from the floor',
      product({}),
      [
        ['зал', true, false, '3 / 12'],
        ['склад', true, false, '5 / 48'],
        ['Проклейка', false, false, '2'],
        ['брак', true, false, '1'],
      ],
    ],
    [
      'a gluing product: its floor tile counts alone and gluing takes the floor capacity',
      product({ Gluing: true }),
      [
        ['зал', false, false, '3'],
        ['склад', true, false, '5 / 48'],
        ['Проклейка', true, false, '2 / 12'],
        ['брак', true, false, '1'],
      ],
    ],
    [
      'goods not sold from the floor: floor and gluing prohibited, the warehouse counts against the order',
      product({ AccessSales: false }),
      [
        ['зал', false, true, '3 / 12'],
        ['склад', true, false, '5 / 24'],
        ['Проклейка', false, true, '2'],
        ['брак', true, false, '1'],
      ],
    ],
  ])('%s', (_name, shown, rows) => {
    expect(tiles(shown)).toEqual(rows);
  });
});
