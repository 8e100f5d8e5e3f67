import { defineTexts } from '../define_texts';

/** Texts of the order unpicking page. */
export const pickingUnpicking = defineTexts({
  ru: {
    pickingUnpickingScanOrder: 'Отсканируйте штрихкод заказа',
    pickingUnpickingOrderHint: 'штрихкод заказа',
    pickingUnpickingOrderFound: 'Заказ найден',
  },
  en: {
    pickingUnpickingScanOrder: 'Scan order barcode',
    pickingUnpickingOrderHint: 'order barcode',
    pickingUnpickingOrderFound: 'Order found',
  },
});
