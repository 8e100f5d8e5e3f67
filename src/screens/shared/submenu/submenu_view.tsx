import type { ReactNode } from 'react';
import { useRouter } from '../../../router/router_context';
import type { ArgbColor } from '../../../styles/color';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuItem } from '../../../widgets/submenu/submenu_item';
import { type SubmenuTile, tapTile } from './submenu_tile';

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
  return (
    <AppHorizontalPadding>
      <TextTQ as="h1" variant="h2" bottom={16} textAlign="left">
        {children}
      </TextTQ>
    </AppHorizontalPadding>
  );
}

/** Every submenu: the logged-in frame, the title, and the numbered tiles of one colour. */
export function SubmenuView({ title, color, tiles, scroll }: SubmenuViewProps) {
  const router = useRouter();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{title}</SubmenuTitle>}
      child={
        <ScreenBodyTQ
          as="nav"
          aria-label={title}
          data-submenu-tiles=""
          scroll={scroll}
          padding={[0, 16]}
          clip={!scroll}
        >
          {tiles.map((tile, index) => (
            <SubmenuItem
              // The tables are fixed per build, so the place is the tile's identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              number={index + 1}
              title={
                <TextTQ as="span" variant="banner" color="textMain">
                  {tile.title}
                </TextTQ>
              }
              count={tile.count}
              color={color}
              onTap={() => tapTile(tile.action, router)}
            />
          ))}
        </ScreenBodyTQ>
      }
    />
  );
}
