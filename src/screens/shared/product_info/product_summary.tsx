import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { cssColor } from '../../../styles/color';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';

/** The product's picture, description and brand, black while active, else grey. */
export function Summary({ info, active }: { info: GetProductInformationResponse; active: boolean }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const tint = active ? 'textMain' : 'grey70';
  return (
    <div style={{ display: 'flex', gap: scale(12), height: scale(124) }} data-product-summary="">
      <div style={{ flex: '27 1 0', minWidth: 0, borderRadius: scale(8), overflow: 'hidden' }}>
        <ProgressImage
          url={info.images[0] ?? ''}
          width="100%"
          label={loc.productInfoPicture}
          align="center"
        />
      </div>
      <div
        style={{
          flex: '73 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: scale(8),
          border: `1px solid ${cssColor(color.grey88)}`,
          borderRadius: scale(8),
        }}
      >
        <TextTQ
          as="p"
          variant="title"
          color={tint}
          css={{
            ...lineClamp(3),
          }}
        >
          {info.description}
        </TextTQ>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: scale(8) }}>
          <TextTQ as="span" variant="input" color={tint}>
            {capitalize(loc.brand)}
          </TextTQ>
          <TextTQ as="span" variant="title" color={tint} textAlign="right">
            {info.brand}
          </TextTQ>
        </div>
      </div>
    </div>
  );
}
