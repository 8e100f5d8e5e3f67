/*
 * Lays a product card out as a row of fixed height: the picture on the left, and beside it a
 * bordered box with the description above the brand. The first of the card's images is the one
 * shown, and a card without images passes an empty address, so both boxes keep their places. It
 * holds no state; the card and the flag come from the caller.
 */
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import { ExpandedTQ, RowTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';

/** The product's picture, description and brand, black while active, else grey. */
export function Summary({ info, active }: { info: GetProductInformationResponse; active: boolean }) {
  const loc = useLoc();
  // Shared by the description, the brand label and the brand's name. The picture does not take it
  // and is drawn the same either way.
  const tint = active ? 'textMain' : 'grey70';
  return (
    <RowTQ gap={12} height={124} data-product-summary="">
      <ExpandedTQ flex={27} radius={8} clip>
        <ProgressImage
          url={info.images[0] ?? ''}
          width="100%"
          label={loc.productInfoPicture}
          align="center"
        />
      </ExpandedTQ>
      <ExpandedTQ flex={73} column justify="space-between" padding={8} border="grey88" radius={8}>
        <TextTQ as="p" variant="title" color={tint} lines={3}>
          {info.description}
        </TextTQ>
        <RowTQ justify="space-between" gap={8}>
          <TextTQ as="span" variant="input" color={tint}>
            {capitalize(loc.brand)}
          </TextTQ>
          <TextTQ as="span" variant="title" color={tint} textAlign="right">
            {info.brand}
          </TextTQ>
        </RowTQ>
      </ExpandedTQ>
    </RowTQ>
  );
}
