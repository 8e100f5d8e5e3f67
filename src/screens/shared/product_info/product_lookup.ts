import {
  GetProductInformationRequest,
  type GetProductInformationResponse,
} from '../../../domain/product_information/get_product_information_response';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { ProductExtension } from '../../../repository/remote/extensions/product_extension';
import { type RequestAnswer, readModel, requestSafely } from '../request_safely';

/**
 * A product look-up's outcome: the card found, or the text to show in red; `unknown` when the server
 * answered that it knows no such product (404), not that the look-up failed.
 */
export type ProductLookup =
  | { readonly found: true; readonly product: GetProductInformationResponse }
  | { readonly found: false; readonly text: string; readonly unknown: boolean };

/**
 * Judges the answer of "Product/GetProductInformation". A success whose body does not read as a card,
 * or reads as a card without an item id (an empty answer among them), names no product: it is a failed
 * look-up with `unreadableAnswer`, so no page shows, counts or links a product nobody can name.
 */
export function judgeProductAnswer(
  loc: Pick<AppLocalizations, 'unreadableAnswer'>,
  answer: RequestAnswer<GetProductInformationResponse>,
): ProductLookup {
  if (!answer.ok) {
    const unknown = answer.response?.statusCode === 404 && !answer.response.isPage;
    return { found: false, text: answer.text, unknown };
  }
  const product = readModel(answer.response);
  if (product === undefined || product.itemId === '') {
    return { found: false, text: loc.unreadableAnswer, unknown: false };
  }
  return { found: true, product };
}

/** Looks a code up: a barcode, or a product id (typed, or read off a price tag). Never rejects. */
export async function lookUpProduct(
  apiRepository: IApiRepository,
  loc: Pick<AppLocalizations, 'unreadableAnswer'>,
  code: string,
): Promise<ProductLookup> {
  return judgeProductAnswer(loc, await requestSafely(() => productInformationCall(apiRepository, code)));
}

/** The call itself, for a page that runs it through its own request routine. */
export function productInformationCall(apiRepository: IApiRepository, code: string) {
  return ProductExtension.apiProductGetProductInformation(
    apiRepository,
    new GetProductInformationRequest({ barcode: code }),
  );
}
