import {
  CreateInventoryJournalRequest,
  DataSourceRequest,
  FindInventoryJournal,
  InventoryJournal,
  JournalDataSourceResult,
  JournalModel,
} from '../../../domain/stock_labelling/stock_labelling_models';
import { endpoint, modelConverter, sends } from './endpoint';

/** The journals of stock labelling. */
export const JournalExtension = {
  apiJournalCreateInventoryJournal: endpoint('Journal/CreateInventoryJournal', {
    request: sends(CreateInventoryJournalRequest),
    converter: modelConverter(InventoryJournal),
  }),
  apiJournalGetJournal: endpoint('Journal/GetJournal', {
    request: sends(FindInventoryJournal),
    converter: modelConverter(JournalModel),
  }),
  apiJournalGetJournals: endpoint('Journal/GetJournals', {
    request: sends(DataSourceRequest),
    converter: modelConverter(JournalDataSourceResult),
  }),
};
