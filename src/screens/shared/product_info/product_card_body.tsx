import { useLoc, useScale } from '../../../l10n/build_context';
import { BoxTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';

/** A card's label and value. */
export type CardRow = readonly [label: string, value: string];

export interface CardBarcode {
  readonly barcode: string;
  /** Shown on the right of the box when given. */
  readonly style?: string;
}

export interface ProductCardBodyProps {
  rows: readonly CardRow[];
  description: string;
  /** The picture's address; none shows no picture, and an empty one the default picture. */
  image: string | undefined;
  barcodes: readonly CardBarcode[];
  /** A tap on a barcode's box; without it the boxes do not react. */
  onBarcode?: (barcode: string) => void;
}

const pictureHeight = 392;

/**
 * The body of a product card, as every card page lays it out: its rows, the description, a large
 * picture and one box per barcode.
 */
export function ProductCardBody({ rows, description, image, barcodes, onBarcode }: ProductCardBodyProps) {
  const loc = useLoc();
  const scale = useScale();
  const box = {
    justify: 'space-between',
    gap: 8,
    width: '100%',
    borderBox: true,
    padding: 12,
    radius: 8,
    background: 'pickingTile',
    text: 'tableCell',
    textColor: 'textMain',
  } as const;
  return (
    <AppHorizontalPadding>
      <BoxTQ as="dl" margin={[16, 0, 0]}>
        {rows.map(([rowLabel, text]) => (
          <RowTQ key={rowLabel} data-card-row={rowLabel} gap={8} justify="space-between" margin={[6, 0]}>
            <BoxTQ as="dt" text="input" textColor="textMain">
              {rowLabel}
            </BoxTQ>
            <BoxTQ as="dd" margin={0} textAlign="right" text="title" textColor="textMain">
              {text}
            </BoxTQ>
          </RowTQ>
        ))}
      </BoxTQ>
      <TextTQ variant="title" color="textMain" top={12} bottom={12}>
        {description}
      </TextTQ>
      {image !== undefined && (
        <BoxTQ radius={8} clip>
          <ProgressImage
            url={image}
            width="100%"
            height={scale(pictureHeight)}
            label={loc.productInfoPicture}
            align="center"
          />
        </BoxTQ>
      )}
      <BoxTQ as="ul" bare margin={[12, 0]}>
        {barcodes.map(({ barcode, style }, position) => {
          const content = (
            <>
              <span>{barcode}</span>
              {style !== undefined && <span>{style}</span>}
            </>
          );
          return (
            <BoxTQ
              as="li"
              // A card may list a barcode twice; its place is what is drawn.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={position}
              data-barcode={barcode}
              top={position === 0 ? 0 : 8}
            >
              {onBarcode ? (
                <PlainButtonTQ row onClick={() => onBarcode(barcode)} {...box} textAlign="left">
                  {content}
                </PlainButtonTQ>
              ) : (
                <RowTQ {...box}>{content}</RowTQ>
              )}
            </BoxTQ>
          );
        })}
      </BoxTQ>
    </AppHorizontalPadding>
  );
}

/** What a task line's card shows of its product: its description, first picture and barcodes. */
export interface CardProduct {
  readonly description: string;
  readonly images: readonly string[];
  readonly barcodes: readonly string[];
}

/** The scrolling body of a task line's card: its rows over its product, which may be missing. */
export function LineCardBody({
  rows,
  product,
}: {
  rows: readonly CardRow[];
  product: CardProduct | undefined;
}) {
  return (
    <ScreenBodyTQ>
      <ProductCardBody
        rows={rows}
        description={product?.description ?? ''}
        image={product?.images[0]}
        barcodes={(product?.barcodes ?? []).map((barcode) => ({ barcode }))}
      />
    </ScreenBodyTQ>
  );
}
