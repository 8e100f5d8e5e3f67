import {
  DeleteTransactionRequest,
  FinishInventarizationTaskRequest,
  GetCellInformationRequest,
  GetCellInformationResponse,
  GetInventoryTaskResponse,
  InventoryJournalModel,
  RecordProductScanRequest,
  RecordProductScanResponse,
  TakeInventorizationTaskToWorkRequest,
} from '../../../domain/full_inventory/full_inventory_models';
import { endpoint, modelConverter, sends } from './endpoint';

/** The full inventory of a warehouse, cell by cell. */
export const InventorizationTaskExtension = {
  apiInventorizationTaskDeleteTransaction: endpoint('InventorizationTask/DeleteTransaction', {
    request: sends(DeleteTransactionRequest),
  }),
  apiInventorizationTaskFinishInventarizationTask: endpoint('InventorizationTask/FinishInventarizationTask', {
    request: sends(FinishInventarizationTaskRequest),
  }),
  apiInventorizationTaskGetCellInformation: endpoint('InventorizationTask/GetCellInformation', {
    request: sends(GetCellInformationRequest),
    converter: modelConverter(GetCellInformationResponse),
  }),
  apiInventorizationTaskGetInventorizationTask: endpoint('InventorizationTask/GetInventorizationTask', {
    converter: modelConverter(GetInventoryTaskResponse),
  }),
  apiInventorizationTaskRecordProductScan: endpoint('InventorizationTask/RecordProductScan', {
    request: sends(RecordProductScanRequest),
    converter: modelConverter(RecordProductScanResponse),
  }),
  apiInventorizationTaskTakeInventorizationTaskToWorkRequest: endpoint(
    'InventorizationTask/TakeInventorizationTaskToWork',
    {
      request: sends(TakeInventorizationTaskToWorkRequest),
      converter: modelConverter(InventoryJournalModel),
    },
  ),
};
