/*
 * Answers three price-tag requests: what a tag shows, linking products to it and clearing it. Each
 * action first resolves the tag from the label barcode and the worker's warehouse, then reads or
 * replaces the ItemIds held in the shared world state. Product names and styles are looked up from
 * the catalogue on reading, so a tag stores ids alone.
 */
import type { Catalogue } from '../catalogue';
import { type Controller, json, withWorker } from '../handler';
import type { Worker } from '../state';
import type { PriceTag, World } from '../world';
import { styleId } from './product_cards';
import { done, type Fields, fieldsOf, refuse } from './request_fields';

/**
 * Both conditions must hold, so a tag of another warehouse gets the same refusal as an unknown
 * barcode.
 */
function tagOf(world: World, worker: Worker, fields: Fields): PriceTag | undefined {
  const barcode = fields.filled('LabelBarcode');
  return world.priceTags.find(
    (tag) => tag.LabelBarcode === barcode && tag.WarehouseId === worker.WarehouseId,
  );
}

const NO_TAG = 'Ценник не найден';

function tagJson(tag: PriceTag, catalogue: Catalogue) {
  return {
    AvailableProductsCount: tag.AvailableProductsCount,
    LabelBarcode: tag.LabelBarcode,
    LinkedProducts: tag.ItemIds.map((itemId) => {
      const product = catalogue.product(itemId);
      return { ItemId: itemId, Style: styleId(product), Name: product.Name };
    }),
  };
}

export const priceTag: Controller = {
  name: 'PriceTag',
  actions: {
    GetInformation: withWorker(({ request, state }, worker) => {
      const tag = tagOf(state.world, worker, fieldsOf(request));
      return tag ? json(tagJson(tag, state.catalogue)) : refuse(NO_TAG);
    }),
    /** The tag shows exactly the products sent, up to its capacity, each once. */
    LinkProductsToTag: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const tag = tagOf(state.world, worker, fields);
      if (!tag) return refuse(NO_TAG);
      const products = fields.objects('Products');
      if (!products) return refuse('Не переданы товары ценника');
      // An entry whose ItemId is not a string stays in the list as an empty one, so it still faces
      // the checks below.
      const itemIds = products.map((item) => (typeof item.ItemId === 'string' ? item.ItemId : ''));
      const unknown = itemIds.find((itemId) => !state.catalogue.products.has(itemId));
      if (unknown !== undefined) return refuse(`Товар ${unknown} не найден`);
      if (new Set(itemIds).size !== itemIds.length) return refuse('Товар уже привязан к ценнику');
      if (itemIds.length > tag.AvailableProductsCount) {
        return refuse(`На ценнике помещается не более ${tag.AvailableProductsCount} товаров`);
      }
      // Replaces the old list instead of adding to it. Every refusal comes earlier, so a refused
      // request leaves the tag unchanged.
      tag.ItemIds = itemIds;
      return done();
    }),
    UnlinkProductsFromTag: withWorker(({ request, state }, worker) => {
      const tag = tagOf(state.world, worker, fieldsOf(request));
      if (!tag) return refuse(NO_TAG);
      tag.ItemIds = [];
      return done();
    }),
  },
};
