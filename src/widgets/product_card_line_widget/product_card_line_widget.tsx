import type { ProductModel } from '../../domain/product/product_model';
import { capitalize } from '../../helpers/string_extensions';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { useTextCss } from '../../uikit/layout/text_tq';
import { showPictureViewer } from '../../uikit/picture_viewer/picture_viewer_tq';
import { useScreenSize } from '../../uikit/screen_size';
import { FilledButtonCustom } from '../filled_button/filled_button_custom';
import { GetImageWidget } from './get_image_widget';
import { ProgressImage } from './progress_image';

/** The picture's size: smaller on screens lower than 600. */
export function productCardPictureSize(screenHeight: number): { width: number; height: number } {
  return screenHeight < 600 ? { width: 105, height: 110 } : { width: 115, height: 124 };
}

export interface ProductCardLineWidgetProps {
  borderColor: ArgbColor;
  /** None shows empty texts and the default picture. */
  product?: Pick<ProductModel, 'images' | 'name' | 'brand'> | null | undefined;
  /** What a tap does; without it the card is no button. */
  onTap?: () => void;
  /**
   * The picture shows its download (`ProgressImage`), and a tap on a real one opens it full-screen;
   * otherwise it is a plain picture.
   */
  opensPicture?: boolean;
}

/** The product's picture as a button that opens it full-screen; the default picture is no button. */
function OpeningPicture({
  url,
  name,
  width,
  height,
}: {
  url: string;
  name: string;
  width: number;
  height: number;
}) {
  const loc = useLoc();
  const picture = <ProgressImage url={url} width={width} height={height} label={name} align="center" />;
  if (url === '') return picture;
  return (
    <button
      type="button"
      aria-label={loc.kitOpenPicture(name)}
      onClick={() => void showPictureViewer(url, name)}
      style={{ display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {picture}
    </button>
  );
}

/** One product as a card: its first picture, and its name and brand on a tappable white card. */
export function ProductCardLineWidget({
  borderColor,
  product,
  onTap,
  opensPicture,
}: ProductCardLineWidgetProps) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const { width, height } = productCardPictureSize(useScreenSize().height);
  const title = copyTextStyle(textStyle.title, { color: color.textMain });
  const brandLabel = useTextCss('input', 'textMain');
  const content = (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        textAlign: 'left',
      }}
    >
      <span style={textCss(title)}>{product?.name ?? ''}</span>
      <span style={{ display: 'flex', alignItems: 'baseline', marginTop: scale(13) }}>
        <span
          style={{
            ...brandLabel,
            marginRight: 10,
          }}
        >
          {capitalize(loc.brand)}
        </span>
        <span style={{ ...textCss(title), flex: 1, minWidth: 0, textAlign: 'right' }}>
          {product?.brand ?? ''}
        </span>
      </span>
    </span>
  );
  return (
    <div style={{ marginTop: scale(8), display: 'flex', alignItems: 'stretch', minHeight: height }}>
      <div
        style={{
          flex: 'none',
          marginRight: scale(8),
          borderRadius: 8,
          overflow: 'hidden',
          alignSelf: 'center',
        }}
      >
        {opensPicture ? (
          <OpeningPicture
            url={product?.images[0] ?? ''}
            name={product?.name ?? ''}
            width={width}
            height={height}
          />
        ) : (
          <GetImageWidget url={product?.images[0] ?? ''} width={width} height={height} />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          border: `3px solid ${cssColor(borderColor)}`,
          borderRadius: 8,
          padding: `${scale(8)}px ${scale(16)}px`,
        }}
      >
        {onTap ? (
          <FilledButtonCustom onPressed={onTap}>{content}</FilledButtonCustom>
        ) : (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', background: cssColor(color.white) }}>
            {content}
          </div>
        )}
      </div>
    </div>
  );
}
