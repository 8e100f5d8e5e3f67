import type { ReactNode } from 'react';
import type { GetReturnOrder } from '../../../domain/cascade_order/cascade_order_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import {
  ExpandedTQ,
  FixedTQ,
  type FlexProps,
  PlainButtonTQ,
  RowTQ,
  unscaled,
} from '../../../uikit/layout/boxes';
import { LongList, objectKey } from '../../../uikit/long_list/long_list';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { InfoTile } from '../../../widgets/info_tile/info_tile';

/** A return order that can be accepted, and one that cannot. */
const openableColor: AppColorName = 'orangeLight';
const closedColor: AppColorName = 'green';
const productColor: AppColorName = 'grey95';

/** A card's look, pressable or not. */
const card = {
  gap: unscaled(12),
  align: 'center',
  width: '100%',
  borderBox: true,
  padding: [unscaled(12), unscaled(16)],
  radius: unscaled(12),
  textAlign: 'left',
} as const satisfies FlexProps;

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
  background: AppColorName;
  /** The accessible name of a card that can be pressed. */
  label?: string;
  onPress?: () => void;
}) {
  const row: ReactNode = (
    <>
      <FixedTQ as="span" text="input" textColor="textMain">
        {position}
      </FixedTQ>
      <ExpandedTQ as="span" fromContent text="input" textColor="textMain">
        {name}
      </ExpandedTQ>
      <FixedTQ as="span" text="input" textColor="textMain">
        {value}
      </FixedTQ>
    </>
  );
  return onPress ? (
    <PlainButtonTQ aria-label={label} onClick={onPress} row {...card} background={background}>
      {row}
    </PlainButtonTQ>
  ) : (
    <RowTQ {...card} background={background}>
      {row}
    </RowTQ>
  );
}

/** A card's height before it is drawn, with the room above it. */
const CARD_HEIGHT = 56;
const cardRoom = { marginTop: 8 };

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
      <LongList
        items={orders}
        keyOf={(order) => order.id}
        showsPlace
        rowHeight={CARD_HEIGHT}
        rowStyle={cardRoom}
        renderRow={(order, _marked, position) => {
          const { lines, qty } = counts(order);
          const openable = isOpenable(order);
          return (
            <ListCard
              position={position}
              name={order.salesId}
              value={loc.clientReturnsCount(lines, qty)}
              background={openable ? openableColor : closedColor}
              label={openable ? loc.clientReturnsOpen(order.salesId) : undefined}
              onPress={openable ? () => onOpen(order) : undefined}
            />
          );
        }}
      />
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
    <LongList
      items={order.lines}
      // A line has no key of its own but its object.
      keyOf={objectKey}
      showsPlace
      rowHeight={CARD_HEIGHT}
      rowStyle={cardRoom}
      renderRow={(line, _marked, position) => (
        <ListCard
          position={position}
          name={line.product.name}
          value={loc.clientReturnsPieces(line.qty)}
          background={productColor}
          label={line.product.name}
          onPress={() => onOpen(line)}
        />
      )}
    />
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
