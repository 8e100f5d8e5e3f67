/*
 * Builds the scripted walks through the floor-check menu as one road group: menu tiles to open, a
 * worker's code, then steps in the order they are performed. The function first picks tasks,
 * products and tags out of the shared state, mostly narrowed to the shop's warehouse, and then
 * weaves their ids and barcodes into the steps. A lookup that finds nothing leaves a falsy value
 * where the steps would stand, so a road is never built around half of its data. The state is read
 * here and not changed.
 */
import { capitalize } from '../../src/helpers/string_extensions';
import { freeListLocalization } from '../../src/l10n/free_list/free_list_localization';
import { linkingPriceTagsL10n } from '../../src/l10n/linking_price_tags/linking_price_tags_l10n_extend';
import { productCellLocalization } from '../../src/l10n/product_cell/product_cell_localization';
import {
  barcodeOf,
  code,
  end,
  floorCell,
  hold,
  present,
  press,
  productCodes,
  type RoadGroup,
  roadOf,
  type Step,
  tap,
  tile,
  typed,
} from '../road_card';
import type { StandinState, Worker } from '../state';

const floorChecksMenu = tile((loc) => loc.menuCheckingFloor);
const freeListTile = tile((loc) => loc.submenuFreeList);
const priceCheckingTile = tile((loc) => loc.submenuPriceChecking);
/**
 * Opens both rack roads. The closing step of `rackFinish` expects the same capitalized text, so
 * the two expressions have to change together.
 */
const rackTile = tile((loc) => capitalize(loc.submenuCheckingTheRack));
const expiryTile = tile((loc) => loc.submenuCheckingExpirationDate);
const testersTile = tile((loc) => loc.submenuCheckingTesters);
const fl = freeListLocalization;

/** Products whose information shows one of its rarer cases. */
const infoProducts = [
  ['fitting style', '100102'],
  ['no capacity service', '100104'],
  ['promotion', '100105'],
  ['no recommendation', '100107'],
] as const;

/** The checks of the trading floor, each on a task or a product of its own at the main road's shop. */
export function floorCheckRoads(state: StandinState, shop: Worker): RoadGroup[] {
  const { world, catalogue } = state;
  // The constraint asks just for `WarehouseId`, and the generic keeps the full item type for the
  // callers. Order is preserved, so a later `find` or `[first]` takes the earliest matching item
  // in the state.
  const here = <T extends { WarehouseId: string }>(items: readonly T[]) =>
    items.filter((item) => item.WarehouseId === shop.WarehouseId);
  const products = (itemIds: readonly string[]) => productCodes(itemIds.map((id) => catalogue.product(id)));
  // Undefined both for a shop without a place and for a place with an empty printer list; the
  // price checking road is then given no steps.
  const printer = state.placeOf(shop)?.Printers[0];
  // Two free-list roads share this pair: the one by floor scans them in a row, the testers' one
  // presses `rackHaveTester` after each.
  const anyProducts = productCodes([...catalogue.products.values()].slice(0, 2));
  // Matches by product alone and may return several tags of different kinds. With no match the
  // result is an empty array, so spreading it into a road simply adds no steps.
  const tagsOf = (itemId: string) => world.shelfTagCodes.filter((tag) => tag.ItemId === itemId);
  // Leaves out the 'foreign host' kind. The rack road with a tester and the stranger's tag in the
  // price tag road use `tagsOf` instead, so there such a tag is scanned too.
  const ownTags = (itemId: string) => tagsOf(itemId).filter((tag) => tag.Kind !== 'foreign host');
  // Finds tasks nobody has taken yet, which a road can open from the list. Type 0 feeds the rack
  // roads, 1 the testers, 2 the expiry dates and 4 the price tags. Type 3 is looked up separately
  // below, because that task must already have a worker, and this filter would reject it.
  const openCheck = (type: number, isTradingFloor = true) =>
    here(state.checkingTasks).filter(
      (task) =>
        task.Type === type && task.IsTradingFloor === isTradingFloor && !task.Closed && !task.InWorkBy,
    );
  // The comparison is strict: a tag with 1 product linked out of 2 places qualifies, one with 2
  // out of 2 doesn't, since the road links one more product to it.
  const electronicTag = here(world.priceTags).find((tag) => tag.ItemIds.length < tag.AvailableProductsCount);
  // The task in work by the inventory road's own worker.
  const inventoryWorker = 'RUSIT5TK9N8H';
  // Roads name a worker by `Qr`, while a task records its worker in `InWorkBy` by `TabelNumber`,
  // so the code is translated before the task is searched.
  const inventoryTabel = state.workers.find((worker) => worker.Qr === inventoryWorker)?.TabelNumber;
  const checkingInventory = here(state.checkingTasks).find(
    (task) => task.Type === 3 && !task.Closed && task.InWorkBy === inventoryTabel,
  );
  // Returns the first product on the task's lines that is sold below its price and has at least
  // one shelf tag to scan. Equal prices don't count. `Number` keeps the comparison numeric: as
  // text, "990" would rank above "1200". An undefined task gives undefined, so callers can pass a
  // failed lookup straight in.
  const discounted = (task: { Lines: { ItemId: string }[] } | undefined) =>
    task?.Lines.map((line) => catalogue.product(line.ItemId)).find(
      (product) =>
        Number(product.Price) > Number(product.PriceWithDiscount) && tagsOf(product.ItemId).length > 0,
    );
  // The rack's two roads: a task without testers, and one whose line needs a tester.
  const rackTasks = openCheck(0);
  // Searches through the open tasks instead of taking the first, because the road needs a task
  // that really contains a discounted, tagged product.
  const rackTask = rackTasks.find((task) => discounted(task));
  // Repeats the search inside the chosen task to get the product itself; the `find` above yields
  // just the task.
  const rackGel = discounted(rackTask);
  // Excluding `rackTask` keeps the two rack roads on different tasks even when the first one also
  // has a line that needs a tester. Otherwise one road would finish the task the other still has
  // to open.
  const testerRack = rackTasks.find(
    (task) => task !== rackTask && task.Lines.some((line) => line.TesterNeeded),
  );
  const rackTester = testerRack?.Lines.find((line) => line.TesterNeeded);
  // Takes the first open task and no other: if it has no discounted product with a tag,
  // `priceTagGel` is undefined and the road gets no steps, whatever the later tasks hold.
  const [priceTagTask] = openCheck(4);
  const priceTagGel = discounted(priceTagTask);
  // Has to stay outside the lines of `priceTagTask`: the road scans its tag as one that is not in
  // the task and then presses `priceTagAdd`.
  const priceTagStranger = catalogue.product('100113');
  // Shared ending of both rack roads. They scan one product each, so the finish goes through the
  // "not fully checked" question, answered by holding the button. Both roads press `routerBack`
  // before it.
  const rackFinish: Step[] = [
    press((loc) => loc.complete),
    hold(
      (loc) => loc.complete,
      (loc) => loc.rackNotFullyChecked,
    ),
    end((loc) => capitalize(loc.submenuCheckingTheRack)),
  ];
  // Called once for the trading floor and once for the warehouse. The flag reaches `openCheck`, so
  // the two roads can't pick the same task.
  const expiryRoad = (isTradingFloor: boolean) => {
    const [task] = openCheck(2, isTradingFloor);
    // The first line not checked yet. When the task has no `Checked` list, `?.includes` gives
    // undefined, the negation makes it true, and the first line is taken.
    const line = task?.Lines.find((item) => !task.Checked?.includes(item.ItemId));
    // Stays undefined when every line is already checked, and then the whole road is dropped, as
    // there is nothing left to scan.
    const barcode = line && barcodeOf(catalogue.product(line.ItemId));
    // A task with lines still unchecked finishes on a long press.
    const short = task?.Lines.some((item) => item !== line && !task.Checked?.includes(item.ItemId));
    // The ending depends on what remains after this one scan. With lines A, B, C and A checked, B
    // is scanned, C remains, and the finish is a hold. With A and B and A checked, nothing remains
    // after B, and an ordinary press confirms `expiryFinish`.
    return (
      task &&
      barcode && [
        tap('task', task.TaskId),
        press((loc) => loc.confirm),
        code('product', barcode, 2),
        press((loc) => loc.confirm),
        tap('the task card', task.TaskId),
        press((loc) => loc.complete),
        short
          ? hold(
              (loc) => loc.complete,
              (loc) => loc.expiryNotFullyChecked,
            )
          : press(
              (loc) => loc.stackDialogPositiveLabel,
              (loc) => loc.expiryFinish,
            ),
        end((loc) => loc.submenuCheckingExpirationDate),
      ]
    );
  };
  const [testerTask] = openCheck(1);
  // Looks at the first tag of each line's product and takes the first one whose product is
  // unchecked. If A has no tag, B is checked and C is neither, C's tag is chosen. The undefined
  // test must come first, because the second half reads `tag.ItemId`.
  const testerTagged = testerTask?.Lines.map((line) => tagsOf(line.ItemId)[0]).find(
    (tag) => tag !== undefined && !testerTask.Checked?.includes(tag.ItemId),
  );
  // Roads that depend on a lookup are guarded with `&&`, which also lets the compiler treat the
  // found task or tag as defined inside the steps. In the testers' free list the typed name and
  // the tapped card are the same text and must be edited as a pair.
  return [
    {
      menu: floorChecksMenu,
      roads: present([
        roadOf([freeListTile, tile((loc) => loc.submenuFreeListByFloor)], 'RUSCYD8K6F9S', [
          typed('a name', 'Полка 1'),
          press((loc) => fl(loc).startForming),
          ...anyProducts,
          press((loc) => fl(loc).complete),
          press((loc) => fl(loc).confirm),
          end((loc) => loc.submenuFreeList),
        ]),
        roadOf(
          [freeListTile, tile((loc) => loc.submenuInventoryByTask)],
          inventoryWorker,
          checkingInventory && [
            { what: 'task in work', code: checkingInventory.TaskId, by: 'shown' },
            ...products(checkingInventory.Lines.map((line) => line.ItemId)),
            press((loc) => loc.complete),
            press(
              (loc) => loc.complete,
              (loc) => loc.countedCompleteInventory,
            ),
            end((loc) => loc.submenuFreeList),
          ],
        ),
        roadOf([tile((loc) => loc.submenuProductInfo)], 'RUSNF0PR9D3C', [
          code('product', barcodeOf(catalogue.product('100101'))),
          ...infoProducts.map(([what, itemId]) => code(what, barcodeOf(catalogue.product(itemId)))),
          ...tagsOf('100101')
            .filter((tag) => tag.Kind === 'right price')
            .map((tag) => code('its price tag', tag.Code)),
          end((loc) => loc.submenuProductInfo),
        ]),
        roadOf(
          [priceCheckingTile, priceCheckingTile],
          'RUSLB1PR5T4D',
          printer && [
            code('printer', printer),
            code('product', barcodeOf(catalogue.product('100101'))),
            { press: tile((loc) => loc.priceLabelPromo), plain: true },
            press((loc) => loc.priceLabelPrint),
            end((loc) => loc.submenuPriceChecking),
          ],
        ),
        roadOf(
          [priceCheckingTile, tile((loc) => loc.submenuPriceTagsOnTask)],
          'RUSG5T2PC8LW',
          priceTagTask &&
            priceTagGel && [
              tap('task', priceTagTask.TaskId),
              press((loc) => loc.confirm),
              ...ownTags(priceTagGel.ItemId).map((tag) => code(`the gel's ${tag.Kind} tag`, tag.Code)),
              code("the gel's barcode: no tag", barcodeOf(priceTagGel)),
              ...tagsOf(priceTagStranger.ItemId).map((tag) => code('not in the task: its tag', tag.Code)),
              press((loc) => loc.priceTagAdd),
              press((loc) => loc.complete),
              hold(
                (loc) => loc.complete,
                (loc) => loc.priceTagNotFullyChecked,
              ),
              end((loc) => loc.submenuPriceChecking),
            ],
        ),
        roadOf([priceCheckingTile, tile((loc) => loc.submenuPriceTagsFreeList)], 'RUSPT2FL6L5E', [
          typed('a name', 'Ценники 1'),
          press((loc) => fl(loc).startForming),
          ...ownTags('100101').map((tag) => code(`cream's ${tag.Kind} tag`, tag.Code)),
          code("the cream's barcode", barcodeOf(catalogue.product('100101'))),
          press((loc) => loc.complete),
          press((loc) => loc.priceTagFinishButton),
          end((loc) => loc.submenuPriceChecking),
        ]),
        // A product no other road links, so its floor cell is this road's own.
        roadOf([tile((loc) => capitalize(loc.submenuLinkingProductToCellInHall))], 'RUSLK3HC7L6F', [
          code('product', barcodeOf(catalogue.product('100103'))),
          floorCell,
          press((loc) => productCellLocalization(loc).confirm),
          { end: { ru: floorCell.code, en: floorCell.code } },
        ]),
        roadOf(
          [tile((loc) => capitalize(linkingPriceTagsL10n(loc).linkingElectronicPriceTags))],
          'RUSES4LT8G7G',
          electronicTag && [
            code('price tag', electronicTag.LabelBarcode),
            code('product', barcodeOf(catalogue.product('100102'))),
            press((loc) => loc.priceTagsSave),
            end((loc) => capitalize(linkingPriceTagsL10n(loc).linkingElectronicPriceTags)),
          ],
        ),
        roadOf(
          [rackTile, tile((loc) => capitalize(loc.rackTitle))],
          'RUSR4CK7ST1A',
          rackTask &&
            rackGel && [
              tap('task', rackTask.TaskId),
              press((loc) => loc.confirm),
              code('product', barcodeOf(rackGel)),
              ...ownTags(rackGel.ItemId).map((tag) => code(`its ${tag.Kind} tag`, tag.Code)),
              { press: tile((loc) => loc.routerBack), plain: true },
              ...rackFinish,
            ],
        ),
        roadOf(
          [rackTile, tile((loc) => capitalize(`${loc.rackTitle} + ${loc.rackTester}`))],
          'RUSR4CK8TS2B',
          testerRack &&
            rackTester && [
              tap('task', testerRack.TaskId),
              press((loc) => loc.confirm),
              code('a product that needs a tester', barcodeOf(catalogue.product(rackTester.ItemId))),
              ...tagsOf(rackTester.ItemId).map((tag) => code(`its ${tag.Kind} tag`, tag.Code)),
              press((loc) => loc.rackHaveTester),
              { press: tile((loc) => loc.routerBack), plain: true },
              ...rackFinish,
            ],
        ),
        roadOf([expiryTile, tile((loc) => loc.expiryByFloor)], 'RUSX47E1PQ2M', expiryRoad(true)),
        roadOf([expiryTile, tile((loc) => loc.expiryByWarehouse)], 'RUSX47E2WH5N', expiryRoad(false)),
        roadOf(
          [testersTile, tile((loc) => loc.submenuTestersOnTask)],
          'RUSX47T3TK8R',
          testerTask &&
            testerTagged && [
              tap('task', testerTask.TaskId),
              press((loc) => loc.confirm),
              code("a product's price tag: its tester is there", testerTagged.Code),
              tap('the task card', testerTask.TaskId),
              press((loc) => loc.complete),
              hold(
                (loc) => loc.complete,
                (loc) => loc.testerNotFullyChecked,
              ),
              end((loc) => loc.submenuTestersOnTask),
            ],
        ),
        roadOf([testersTile, tile((loc) => loc.submenuTestersFreeList)], 'RUSX47T4FL6S', [
          typed('a name', 'Тестеры у кассы'),
          press((loc) => fl(loc).startForming),
          ...anyProducts.flatMap((product) => [product, press((loc) => loc.rackHaveTester)]),
          { ...tap('the list card', 'Тестеры у кассы'), free: /\S/ },
          press((loc) => loc.complete),
          press(
            (loc) => loc.dialogDefaultFirstLabel,
            (loc) => loc.testerFinish,
          ),
          end((loc) => loc.submenuTestersFreeList),
        ]),
      ]),
    },
  ];
}
