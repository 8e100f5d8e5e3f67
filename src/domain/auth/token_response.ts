import { defineModel, f } from '../json_model';
import { LimitBy, limitByCodec } from './limit_by';

/** The logged-in worker as the QR login answers it; also the stored login. */
export class TokenResponse extends defineModel('TokenResponse', {
  workerId: f.text('WorkerId'),
  tabelNumber: f.text('TabelNumber'),
  firstName: f.text('FirstName'),
  lastName: f.text('LastName'),
  phone: f.text('Phone'),
  warehouseId: f.text('WarehouseId'),
  token: f.text('Token'),
  country: f.text('Country'),
  // An unknown code counts as no limit, like a missing one.
  limitBy: f.enumeration('LimitBy', limitByCodec).withDefault(LimitBy.any),
}) {}
