import {
  PriceTagInfoRequest,
  PriceTagInfoResponse,
  PriceTagLinkRequest,
  PriceTagUnlinkRequest,
} from '../../../domain/price_tag/price_tag_models';
import { endpoint, modelConverter, sends } from './endpoint';

/** Shelf price tags and the products linked to them. */
export const PriceTagExtension = {
  apiPriceTagGetInfo: endpoint('PriceTag/GetInformation', {
    request: sends(PriceTagInfoRequest),
    converter: modelConverter(PriceTagInfoResponse),
  }),
  apiPriceTagLinkProducts: endpoint('PriceTag/LinkProductsToTag', { request: sends(PriceTagLinkRequest) }),
  apiPriceTagUnlinkProducts: endpoint('PriceTag/UnlinkProductsFromTag', {
    request: sends(PriceTagUnlinkRequest),
  }),
};
