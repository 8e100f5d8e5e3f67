import type { Key, ReactNode } from 'react';
import { useScale } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { BoxTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ, unscaled } from '../../../uikit/layout/boxes';
import { LongList } from '../../../uikit/long_list/long_list';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../submenu/submenu_view';
import { receivingCardColor } from './receiving_styles';

export function ReceivingListPage({
  title,
  label,
  children,
}: {
  title: ReactNode;
  /** The camera caption of a page that takes scans. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{title}</SubmenuTitle>}
      {...(label === undefined ? {} : { label })}
      child={
        <ScreenBodyTQ scroll={false} column>
          {children}
        </ScreenBodyTQ>
      }
    />
  );
}

/**
 * The page's scrolling list, taking the height left, `gap` between its rows: only the rows near the
 * screen are drawn, each again when its item changes.
 */
export function ReceivingScrolling<T>({
  gap,
  items,
  keyOf,
  renderRow,
  rowHeight,
  label,
}: {
  gap: number;
  items: readonly T[];
  keyOf: (item: T) => Key;
  renderRow: (item: T) => ReactNode;
  /** A row's height before it is drawn, unscaled. */
  rowHeight: number;
  label?: string;
}) {
  const scale = useScale();
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <LongList
          items={items}
          keyOf={keyOf}
          renderRow={renderRow}
          label={label}
          rowHeight={rowHeight}
          gap={gap}
          style={{ padding: `${scale(16)}px 0` }}
        />
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** A task card's height before it is drawn: two lines of text and its padding. */
export const TASK_CARD_HEIGHT = 84;

/** A task card: a button that opens the task; its second line may have a right part too. */
export function ReceivingTaskCard({
  left,
  right,
  bottom,
  bottomRight,
  onTap,
  color = receivingCardColor,
}: {
  left: string;
  right: string;
  bottom: string;
  bottomRight?: string;
  onTap: () => void;
  /** The card's fill; the receiving tile's unless told. */
  color?: AppColorName;
}) {
  return (
    <PlainButtonTQ
      onClick={onTap}
      column
      gap={8}
      width="100%"
      borderBox
      padding={16}
      radius={unscaled(16)}
      background={color}
      text="input"
    >
      <RowTQ as="span" gap={8} justify="space-between" width="100%">
        <BoxTQ as="span" minWidth={0} ellipsis>
          {left}
        </BoxTQ>
        <BoxTQ as="span" minWidth={0} ellipsis>
          {right}
        </BoxTQ>
      </RowTQ>
      {bottomRight === undefined ? (
        <span>{bottom}</span>
      ) : (
        <RowTQ as="span" gap={8} justify="space-between" width="100%">
          <BoxTQ as="span" minWidth={0} ellipsis>
            {bottom}
          </BoxTQ>
          <span>{bottomRight}</span>
        </RowTQ>
      )}
    </PlainButtonTQ>
  );
}
