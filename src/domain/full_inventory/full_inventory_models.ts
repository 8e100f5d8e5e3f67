import { defineModel, f } from '../json_model';

/** A full-inventory journal held on the server. */
export class InventoryJournalModel extends defineModel('InventoryJournalModel', {
  /** Sent back as "Id" when the journal is taken, a cell is asked for and the journal is finished. */
  id: f.text('_id'),
  /** The journal's number, shown after "№". */
  journalId: f.text('JournalId'),
  inventoryWarehouse: f.text('InventoryWarehouse'),
  description: f.text('Description'),
  journalName: f.text('JournalName'),
  /** As the server formats it; shown unchanged. */
  journalDate: f.text('JournalDate'),
}) {}

/** The journals: the one in work (first of "CurrentJournal", when any) and those offered. */
export class GetInventoryTaskResponse extends defineModel('GetInventoryTaskResponse', {
  currentJournal: f.models('CurrentJournal', InventoryJournalModel),
  journals: f.models('Journals', InventoryJournalModel),
}) {}

export class TakeInventorizationTaskToWorkRequest extends defineModel(
  'TakeInventorizationTaskToWorkRequest',
  {
    /** The journal's "_id". */
    id: f.text('Id'),
  },
) {}

export class GetCellInformationRequest extends defineModel('GetCellInformationRequest', {
  /** The journal's "_id". */
  id: f.text('Id'),
  cellNumber: f.text('CellNumber'),
}) {}

export class RecordProductScanRequest extends defineModel('RecordProductScanRequest', {
  /** The cell's "Id". */
  id: f.text('Id'),
  cellNumber: f.text('CellNumber'),
  barcode: f.text('Barcode'),
  qty: f.int('Qty'),
}) {}

export class DeleteTransactionRequest extends defineModel('DeleteTransactionRequest', {
  /** The cell's "Id". */
  id: f.text('Id'),
  /** The transaction's "TransactionsId". */
  transactionId: f.text('TransactionId'),
}) {}

export class FinishInventarizationTaskRequest extends defineModel('FinishInventarizationTaskRequest', {
  /** The journal's "_id". */
  id: f.text('Id'),
}) {}

/** The transaction just recorded by a scan. */
export class RecordProductScanResponse extends defineModel(
  'RecordProductScanResponse',
  {
    transactionId: f.text('TransactionId'),
    name: f.text('Name'),
    /** The cell screen shows nothing of an answer without a product. */
    productId: f.text('ProductId'),
    productStyleId: f.text('ProductStyleId'),
    barcode: f.text('Barcode'),
    transactionDateTime: f.text('TransactionDateTime'),
    qty: f.int('Qty'),
    /** The product's total in the cell. */
    totalQty: f.int('TotalQty'),
    /** Nothing is shown when empty. */
    image: f.text('Image'),
  },
  { equality: 'identity' },
) {}

/** A scan already recorded in a cell. */
export class TransactionsModel extends defineModel(
  'TransactionsModel',
  {
    transactionsId: f.text('TransactionsId'),
    name: f.text('Name'),
    productId: f.text('ProductId'),
    styleId: f.text('StyleId'),
    barcode: f.text('Barcode'),
    /** As the server formats it. */
    transactionsDateTime: f.text('TransactionsDateTime'),
    qty: f.int('Qty'),
  },
  {
    equality: ['transactionsId', 'transactionsDateTime', 'productId', 'styleId', 'barcode', 'qty', 'name'],
  },
) {
  /** The cell's record of a scan just made; the product's total and picture have no place in it. */
  static fromRecordProductScanResponse(scan: RecordProductScanResponse): TransactionsModel {
    return new TransactionsModel({
      transactionsId: scan.transactionId,
      name: scan.name,
      productId: scan.productId,
      styleId: scan.productStyleId,
      barcode: scan.barcode,
      transactionsDateTime: scan.transactionDateTime,
      qty: scan.qty,
    });
  }
}

/** A cell of the journal with the scans already recorded in it. */
export class GetCellInformationResponse extends defineModel('GetCellInformationResponse', {
  /** Sent back with every scan and every deletion in the cell. */
  id: f.text('Id'),
  journalId: f.text('JournalId'),
  cellNumber: f.text('CellNumber'),
  totalLines: f.int('TotalLines'),
  totalQty: f.int('TotalQty'),
  transactions: f.models('Transactions', TransactionsModel),
}) {}
