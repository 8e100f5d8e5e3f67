import { type ReactNode, useId, useMemo, useState } from 'react';
import { useScale } from '../../../l10n/build_context';
import { cssColor } from '../../../styles/color';
import { FixedTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { useTextCss } from '../../../uikit/layout/text_tq';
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
  const scale = useScale();
  const colors = useAppColors();
  const labelCss = useTextCss('tableHead');
  const countCss = useTextCss('title');
  const [selected, setSelected] = useState(0);
  const id = useId();
  const current = tabs[selected] ?? tabs[0];
  return (
    <>
      <FixedTQ role="tablist" row padding={[0, 16]}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`${id}-tab-${index}`}
              aria-selected={isSelected}
              aria-controls={`${id}-panel`}
              onClick={() => setSelected(index)}
              style={{
                ...plainButtonStyle,
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: scale(2),
                padding: `${scale(8)}px 0 ${scale(6)}px`,
                borderBottom: `2px solid ${isSelected ? cssColor(colors.base) : 'transparent'}`,
              }}
            >
              {/* Four labels share the width of a small screen: a long one shrinks to its tab, on one line. */}
              <FittedBox style={{ width: '100%' }}>
                <span
                  style={{
                    ...labelCss,
                    color: cssColor(isSelected ? colors.base : colors.base50),
                    textTransform: 'uppercase',
                    padding: `0 ${scale(2)}px`,
                  }}
                >
                  {tab.label}
                </span>
              </FittedBox>
              <span style={{ ...countCss, color: cssColor(toneColor(colors, tab.tone)) }}>
                {tab.items.length}
              </span>
            </button>
          );
        })}
      </FixedTQ>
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
