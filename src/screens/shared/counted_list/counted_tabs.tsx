import { type ReactNode, useId, useMemo, useState } from 'react';
import { cssColor } from '../../../styles/color';
import { BoxTQ, GridTQ, PlainButtonTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { LongList } from '../../../uikit/long_list/long_list';
import { useAppColors } from '../../../uikit/theme';
import type { AppThemeExtensionColorsTQ } from '../../../uikit/theme/app_theme_extension_colors_tq';

/** The colour of a tab's count: the task's whole list, the counted part, what is wrong. */
export type CountedTabTone = 'base' | 'success' | 'error';

export interface CountedTab<T> {
  label: string;
  tone: CountedTabTone;
  items: readonly T[];
}

const toneColor = (colors: AppThemeExtensionColorsTQ, tone: CountedTabTone) => colors[tone];

/**
 * The tabs of a counted task, each with its number of items, and the list of the selected tab, one
 * row per item separated by thin lines. The first tab is selected when the page opens.
 */
export function CountedTabs<T>({
  tabs,
  keyOf,
  renderItem,
  version,
}: {
  tabs: readonly CountedTab<T>[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** What the rows show beyond their items: its change draws them again. */
  version?: unknown;
}) {
  const colors = useAppColors();
  const [selected, setSelected] = useState(0);
  const id = useId();
  const current = tabs[selected] ?? tabs[0];
  return (
    <>
      {/* The tabs share the width equally, whatever their labels. */}
      <GridTQ role="tablist" columns={tabs.length} padding={[0, 16]}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          // The tabs are drawn in the theme's colours.
          return (
            <PlainButtonTQ
              key={tab.label}
              role="tab"
              id={`${id}-tab-${index}`}
              aria-selected={isSelected}
              aria-controls={`${id}-panel`}
              onClick={() => setSelected(index)}
              column
              align="center"
              gap={2}
              padding={[8, 0, 6]}
              css={{ borderBottom: `2px solid ${isSelected ? cssColor(colors.base) : 'transparent'}` }}
            >
              {/* Four labels share the width of a small screen: a long one shrinks to its tab, on one line. */}
              <BoxTQ width="100%">
                <FittedBox>
                  <BoxTQ
                    as="span"
                    text="tableHead"
                    uppercase
                    padding={[0, 2]}
                    textColor={isSelected ? 'black' : 'grey50'}
                  >
                    {tab.label}
                  </BoxTQ>
                </FittedBox>
              </BoxTQ>
              <BoxTQ as="span" text="title" css={{ color: cssColor(toneColor(colors, tab.tone)) }}>
                {tab.items.length}
              </BoxTQ>
            </PlainButtonTQ>
          );
        })}
      </GridTQ>
      {/* The panel holds the list, which keeps its own role for its items. */}
      <ScreenBodyTQ
        id={`${id}-panel`}
        role="tabpanel"
        aria-labelledby={`${id}-tab-${selected}`}
        scroll={false}
        column
      >
        <RowList items={current?.items ?? []} keyOf={keyOf} renderItem={renderItem} version={version} />
      </ScreenBodyTQ>
    </>
  );
}

/** A counted row's height before it is drawn: two lines of text and its padding. */
const COUNTED_ROW_HEIGHT = 72;

/**
 * The rows of a list, taking the height left and scrolling inside, separated by thin lines; only the
 * rows near the screen are drawn, each again when its item changes (or `version`, for what a row shows
 * beyond its item).
 */
export function RowList<T>({
  items,
  keyOf,
  renderItem,
  version,
  label,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  version?: unknown;
  label?: string;
}) {
  const colors = useAppColors();
  const rowStyle = useMemo(() => ({ borderBottom: `1px solid ${cssColor(colors.base10)}` }), [colors]);
  return (
    <LongList
      items={items}
      keyOf={keyOf}
      renderRow={renderItem}
      version={version}
      label={label}
      rowHeight={COUNTED_ROW_HEIGHT}
      scrolls
      rowStyle={rowStyle}
    />
  );
}
