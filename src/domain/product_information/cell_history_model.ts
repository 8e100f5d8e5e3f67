import { defineModel, f } from '../json_model';

/** An earlier cell of a product; the date is shown as the server sends it. */
export class CellHistoryModel extends defineModel('CellHistoryModel', {
  currentCell: f.text('CurrentCell'),
  date: f.text('Date'),
}) {}
