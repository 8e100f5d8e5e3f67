import type { ReactNode } from 'react';
import type { GetReturnOrder } from '../../../domain/cascade_order/cascade_order_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../../styles/color';
import { BoxTQ, unscaled } from '../../../uikit/layout/boxes';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { InfoTile } from '../../../widgets/info_tile/info_tile';

/** A return order that can be accepted, and one that cannot. */
const openableColor: ArgbColor = 0xfffff4da;
const closedColor: ArgbColor = 0xff4cd964;
const productColor: ArgbColor = 0xfff2f2f2;

/** One rounded card of a list: its position, its name taking the free width, a value at the right. */
export function ListCard({
  position,
  name,
  value,
  background,
  label,
  onPress,
}: {
  position: number;
  name: string;
  value: string;
  background: ArgbColor;
  /** The accessible name of a card that can be pressed. */
  label?: string;
  onPress?: () => void;
}) {
  const row: ReactNode = (
    <>
      <TextTQ as="span" variant="input" color="textMain" css={{ flex: 'none' }}>
        {position}
      </TextTQ>
      <TextTQ as="span" variant="input" color="textMain" css={{ flex: '1 1 auto', minWidth: 0 }}>
        {name}
      </TextTQ>
      <TextTQ as="span" variant="input" color="textMain" css={{ flex: 'none' }}>
        {value}
      </TextTQ>
    </>
  );
  const style = {
    display: 'flex',
    gap: 12,
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: '12px 16px',
    borderRadius: 12,
    background: cssColor(background),
    textAlign: 'left' as const,
  };
  return (
    <BoxTQ as="li" bare top={unscaled(8)}>
      {onPress ? (
        <button type="button" aria-label={label} onClick={onPress} style={{ ...plainButtonStyle, ...style }}>
          {row}
        </button>
      ) : (
        <div style={style}>{row}</div>
      )}
    </BoxTQ>
  );
}

/** The return orders found, in the server's order; only an openable one can be pressed. */
export function ReturnOrderCards({
  orders,
  isOpenable,
  onOpen,
  counts,
}: {
  orders: readonly GetReturnOrder[];
  isOpenable(order: GetReturnOrder): boolean;
  onOpen(order: GetReturnOrder): void;
  counts(order: GetReturnOrder): { lines: number; qty: number };
}) {
  const loc = useLoc();
  return (
    <AppHorizontalPadding>
      <BoxTQ as="ul" margin={0} padding={0}>
        {orders.map((order, index) => {
          const { lines, qty } = counts(order);
          const openable = isOpenable(order);
          return (
            <ListCard
              key={order.id}
              position={index + 1}
              name={order.salesId}
              value={loc.clientReturnsCount(lines, qty)}
              background={openable ? openableColor : closedColor}
              label={openable ? loc.clientReturnsOpen(order.salesId) : undefined}
              onPress={openable ? () => onOpen(order) : undefined}
            />
          );
        })}
      </BoxTQ>
    </AppHorizontalPadding>
  );
}

/** The products of a return order, each opening its page. */
export function ReturnProductCards({
  order,
  onOpen,
}: {
  order: GetReturnOrder;
  onOpen(line: GetReturnOrder['lines'][number]): void;
}) {
  const loc = useLoc();
  return (
    <BoxTQ as="ul" margin={0} padding={0}>
      {order.lines.map((line, index) => (
        <ListCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a line has no key of its own
          key={index}
          position={index + 1}
          name={line.product.name}
          value={loc.clientReturnsPieces(line.qty)}
          background={productColor}
          label={line.product.name}
          onPress={() => onOpen(line)}
        />
      ))}
    </BoxTQ>
  );
}

/** Where a return order comes from and goes to. */
export function ReturnOrderInfo({
  order,
  extra = [],
  capitalized = false,
}: {
  order: GetReturnOrder;
  /** Rows of the page's own after the order's. */
  extra?: readonly (readonly [string, string])[];
  capitalized?: boolean;
}) {
  const loc = useLoc();
  const rows: (readonly [string, string])[] = [
    [loc.orderRowOrder, order.salesId],
    [loc.clientReturnsRowOriginal, order.originalOrderId],
    [loc.clientReturnsRowFrom, order.inventLocationIdTransitFrom],
    [loc.clientReturnsRowTo, order.warehouse],
    ...extra,
  ];
  return (
    <div data-order-rows="">
      {rows.map(([label, value]) => (
        <InfoTile key={label} label={capitalized ? capitalize(label) : label} value={value} />
      ))}
    </div>
  );
}
