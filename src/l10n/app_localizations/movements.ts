import { defineTexts } from '../define_texts';

/** Texts of the movement task view model that route picking has not: the stock refusals of a side. */
export const movements = defineTexts({
  ru: {
    movementsNoStockFloor: 'Отсутствуют остатки в зале',
    movementsNoStockWarehouse: 'Отсутствуют остатки на складе',
    movementsNoStockFloorSwitch: 'Нет остатков в зале, переключитесь на склад',
    movementsNoStockWarehouseSwitch: 'Нет остатков на складе, переключитесь на зал',
    movementsSaveFailed: 'Не удалось сохранить перемещение',
  },
  en: {
    movementsNoStockFloor: 'Missing stocks in floor',
    movementsNoStockWarehouse: 'Missing stocks in warehouse',
    movementsNoStockFloorSwitch: 'No stock in floor, switch to warehouse',
    movementsNoStockWarehouseSwitch: 'No stock in the warehouse, switch to floor',
    movementsSaveFailed: 'The movement could not be saved',
  },
});
