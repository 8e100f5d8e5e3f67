/*
 * Binds the product calls of the server to their paths as a table of endpoint descriptions, built
 * once when the module loads and holding no changing state. Each entry names the request model it
 * sends, and those whose answer is read as a model add a converter. The shelf capacity change, the
 * label rendering and the label printing have no converter, so a caller gets no model from them.
 * Marks are scanned and stuck with the same request model and the same converter; only the path
 * and the `mayBeEmpty` flag tell the two entries apart.
 */
import {
  MovementScanCellModel,
  MovementScanCellRequest,
  MovementScanTradingFloorCellModel,
  MovementScanTradingFloorCellRequest,
} from '../../../domain/basket_movement/movement_scan_cell_models';
import {
  FindProductPriceModelResponse,
  FindProductPriceRequest,
  GeneratePriceLabelRequest,
  PrintPriceLabelRequest,
} from '../../../domain/price_label/price_label_models';
import { ProductModel } from '../../../domain/product/product_model';
import { ScanMark, SearchProductByBarcode } from '../../../domain/product/product_requests';
import {
  ChangeShelfCapacityRequest,
  GetProductInformationRequest,
  GetProductInformationResponse,
} from '../../../domain/product_information/get_product_information_response';
import { endpoint, modelConverter, sends } from './endpoint';

/**
 * Shared by the barcode search, the mark scan and the mark sticking, so swapping the model here
 * changes the answer of all three. It has to stand above the table, whose entries read it while
 * the object is being built; a `const` read before its line throws.
 */
const product = modelConverter(ProductModel);

/**
 * Products: cards, prices and labels, marks and cells. "Product/ScanCell" and "Product/ScanTradingFloorCell"
 * answer 300 when the server wants the worker to confirm; the repeat sets the request's force flag.
 */
export const ProductExtension = {
  apiProductChangeShelfCapacity: endpoint('Product/ChangeShelfCapacity', {
    request: sends(ChangeShelfCapacityRequest),
  }),
  apiProductFindProductByBarcode: endpoint('Product/FindProductByBarcode', {
    request: sends(SearchProductByBarcode),
    converter: product,
  }),
  apiProductFindProductPriceModel: endpoint('Product/FindProductPriceModel', {
    request: sends(FindProductPriceRequest),
    converter: modelConverter(FindProductPriceModelResponse),
  }),
  /** The rendered label comes as the body's text; `GeneratedPriceLabel.fromBody` makes it a picture. */
  apiProductGeneratePriceLabel: endpoint('Product/GeneratePriceLabel', {
    request: sends(GeneratePriceLabelRequest),
  }),
  apiProductGetProductInformation: endpoint('Product/GetProductInformation', {
    request: sends(GetProductInformationRequest),
    converter: modelConverter(GetProductInformationResponse),
  }),
  apiProductPrintPriceLabel: endpoint('Product/PrintPriceLabel', { request: sends(PrintPriceLabelRequest) }),
  apiProductScanCell: endpoint('Product/ScanCell', {
    request: sends(MovementScanCellRequest),
    converter: modelConverter(MovementScanCellModel),
  }),
  apiProductScanMark: endpoint('Product/ScanMark', { request: sends(ScanMark), converter: product }),
  apiProductScanTradingFloorCell: endpoint('Product/ScanTradingFloorCell', {
    request: sends(MovementScanTradingFloorCellRequest),
    converter: modelConverter(MovementScanTradingFloorCellModel),
  }),
  // The sticking is told by the status alone.
  apiProductStickingMark: endpoint('Product/StickingMark', {
    request: sends(ScanMark),
    converter: product,
    mayBeEmpty: true,
  }),
};
