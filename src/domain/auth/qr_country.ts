import { defineModel, f } from '../json_model';

/** The country prefix of the last confirmed login. */
export class QRCountry extends defineModel('QRCountry', {
  country: f.text('Country'),
}) {}
