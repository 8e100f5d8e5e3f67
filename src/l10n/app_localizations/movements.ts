import { defineTexts } from '../define_texts';

/** Texts of the movement task and its pages that route picking has not. */
export const movements = defineTexts({
  ru: {
    movementsNoStockFloor: 'Отсутствуют остатки в зале',
    movementsNoStockWarehouse: 'Отсутствуют остатки на складе',
    movementsNoStockFloorSwitch: 'Нет остатков в зале, переключитесь на склад',
    movementsNoStockWarehouseSwitch: 'Нет остатков на складе, переключитесь на зал',
    movementsSaveFailed: 'Не удалось сохранить перемещение',
    movementsLineNoStockFloor: 'По артикулу отсутствует сток в зале, необходимо переключиться на склад',
    movementsLineNoStockWarehouse: 'По артикулу отсутствует сток на складе, необходимо переключиться на зал',
    movementsNoPossibility: 'Нет возможности',
    movementsBasketFormatProhibited: 'Введённый формат нумерации корзины запрещен',
    movementsCardRoute: 'Маршрут',
    movementsCardSelection: 'Отбор',
    movementsCardFloorCell: 'Ячейка зала',
    movementsCardWarehouseCell: 'Ячейка склада',
    movementsCardFloorQuantity: 'Количество в зале',
    movementsCardWarehouseQuantity: 'Количество на складе',
  },
  en: {
    movementsNoStockFloor: 'Missing stocks in floor',
    movementsNoStockWarehouse: 'Missing stocks in warehouse',
    movementsNoStockFloorSwitch: 'No stock in floor, switch to warehouse',
    movementsNoStockWarehouseSwitch: 'No stock in the warehouse, switch to floor',
    movementsSaveFailed: 'The movement could not be saved',
    movementsLineNoStockFloor:
      "There is no item's stock available in the floor, proceed picking in the warehouse",
    movementsLineNoStockWarehouse:
      "There is no item's stock available in the warehouse, proceed picking in the floor",
    movementsNoPossibility: 'There is no possibility',
    movementsBasketFormatProhibited: 'The entered cart numbering format is prohibited',
    movementsCardRoute: 'Route',
    movementsCardSelection: 'Selection',
    movementsCardFloorCell: 'Floor location',
    movementsCardWarehouseCell: 'Warehouse location',
    movementsCardFloorQuantity: 'Quantity in floor',
    movementsCardWarehouseQuantity: 'Quantity in warehouse',
  },
});
