import { defineModel, f } from '../json_model';

/** One expiry date found on a checked line, with the quantity that carries it. */
export class ExpiryDatesModel extends defineModel('ExpiryDatesModel', {
  /** The position of the chosen date in the check's list of choices. */
  expiryDate: f.int('ExpiryDate'),
  qty: f.int('Qty'),
  comment: f.text('Comment'),
  /** The chosen date as text, year-month-day. */
  remainShelfLife: f.text('RemainShelfLife'),
}) {}
