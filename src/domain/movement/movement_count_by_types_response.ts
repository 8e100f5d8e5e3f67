import { defineModel, f } from '../json_model';

/** The counters of waiting movement tasks shown on the movement submenu. */
export class MovementCountByTypesResponse extends defineModel('MovementCountByTypesResponse', {
  assemblyReplenishmentMovement: f.int('Assembly_ReplenishmentMovement'),
  assemblyExternalWarehouse: f.int('Assembly_ExternalWarehouse'),
  extraditionWarehouseFrom: f.int('Extradition_WarehouseFrom'),
  extraditionWarehouseTo: f.int('Extradition_WarehouseTo'),
  placementWarehouseTo: f.int('Placement_WarehouseTo'),
  placementWarehouseFrom: f.int('Placement_WarehouseFrom'),
}) {}
