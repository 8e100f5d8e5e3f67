import type { ReactNode } from 'react';
import { useScale, useTextStyle } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import type { ArgbColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuItem } from '../../widgets/submenu/submenu_item';
import { type SubmenuTile, tapTile } from './submenu_tile';

/** The tiles' titles are drawn in the main text colour. */
const tileTitleColor: ArgbColor = 0xff212121;

export interface SubmenuViewProps {
  title: string;
  /** One colour for every tile of the submenu. */
  color: ArgbColor;
  tiles: readonly SubmenuTile[];
  /** Whether the column scrolls; a column that does not is cut at the bottom. */
  scroll: boolean;
}

/** The title of a submenu, above its column of tiles. */
export function SubmenuTitle({ children }: { children: ReactNode }) {
  const scale = useScale();
  const textStyle = useTextStyle();
  return (
    <AppHorizontalPadding>
      <h1 style={{ ...textCss(textStyle.h2), margin: 0, marginBottom: scale(16), textAlign: 'left' }}>
        {children}
      </h1>
    </AppHorizontalPadding>
  );
}

/** Every submenu: the logged-in frame, the title, and the numbered tiles of one colour. */
export function SubmenuView({ title, color, tiles, scroll }: SubmenuViewProps) {
  const router = useRouter();
  const scale = useScale();
  const textStyle = useTextStyle();
  const titleStyle = textCss(copyTextStyle(textStyle.banner, { color: tileTitleColor }));
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{title}</SubmenuTitle>}
      child={
        <nav
          aria-label={title}
          data-submenu-tiles=""
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: scroll ? 'auto' : 'hidden',
            paddingLeft: scale(16),
            paddingRight: scale(16),
          }}
        >
          {tiles.map((tile, index) => (
            <SubmenuItem
              // The tables are fixed per build, so the place is the tile's identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              number={index + 1}
              title={<span style={titleStyle}>{tile.title}</span>}
              count={tile.count}
              color={color}
              onTap={() => tapTile(tile.action, router)}
            />
          ))}
        </nav>
      }
    />
  );
}
