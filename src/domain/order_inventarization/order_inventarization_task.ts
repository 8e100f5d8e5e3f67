import { f } from '../date_fields';
import { defineModel } from '../json_model';
import { orderInventarizationStatusCodec } from './order_inventarization_enums';
import { OrderInventarizationOrder } from './order_inventarization_order';

/** The pick-up point's shift inventory task with the orders it expects on the shelves. */
export class OrderInventarizationTask extends defineModel(
  'OrderInventarizationTask',
  {
    id: f.text('Id').optional(),
    number: f.text('Number').optional(),
    startDateTime: f.date('StartDateTime'),
    status: f.enumeration('Status', orderInventarizationStatusCodec),
    orders: f.models('Orders', OrderInventarizationOrder),
  },
  { exact: true, equality: 'identity' },
) {}
