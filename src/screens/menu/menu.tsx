import { useEffect } from 'react';
import { useLoc, useScale } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { cssColor } from '../../styles/color';
import {
  BoxTQ,
  FixedTQ,
  GridTQ,
  LayerTQ,
  PlainButtonTQ,
  RowTQ,
  ScreenBodyTQ,
} from '../../uikit/layout/boxes';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { TextTQ } from '../../uikit/layout/text_tq';
import { visuallyHidden } from '../../uikit/layout/visually_hidden';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { preloadPickingRoad } from '../order_collection/picking_road_ahead';
import { useShopType } from '../shared/submenu/menu_session';
import { tapTile } from '../shared/submenu/submenu_tile';
import { getMenuItems, type MainMenuItem } from './menu_items';

/** The picture, drawn in its own colours or, tinted, in the accent colour alone. */
function MenuIcon({ item, size }: { item: MainMenuItem; size: number }) {
  const scale = useScale();
  if (!item.tinted) {
    return <img src={item.icon} alt="" width={scale(size)} height={scale(size)} draggable={false} />;
  }
  const mask = `url("${item.icon}") center / contain no-repeat`;
  return (
    <FixedTQ
      as="span"
      aria-hidden="true"
      data-tinted-icon={item.icon}
      width={size}
      height={size}
      // The tint and the picture are the item's.
      css={{ background: cssColor(item.accentColor), mask, WebkitMask: mask }}
    />
  );
}

/** A tile of the main menu: the number top left, the picture top right, the caption at the bottom. */
function MainMenuTile({ item }: { item: MainMenuItem }) {
  const router = useRouter();
  return (
    <PlainButtonTQ
      onClick={() => tapTile(item.onTap, router)}
      layered
      height={140}
      minWidth={0}
      radius={16}
      clip
      // Each work area has its colours.
      css={{ background: cssColor(item.color) }}
    >
      <LayerTQ row justify="space-between" align="flex-start">
        <BoxTQ as="span" text="number" margin={[16, 0, 0, 16]} css={{ color: cssColor(item.accentColor) }}>
          {item.number}
        </BoxTQ>
        <MenuIcon item={item} size={68} />
      </LayerTQ>{' '}
      {/* The tile is named by what it shows, the number and the caption. */}
      <LayerTQ>
        {/* The caption's box keeps its size and the whole block shrinks on a narrow tile. */}
        <FittedBox alignment="bottomLeft">
          <RowTQ
            as="span"
            align="flex-end"
            borderBox
            width={216}
            height={140}
            padding={[0, 16, 16]}
            textAlign="left"
          >
            {/* Its lines break within the box, which the fitted box otherwise keeps on one line. */}
            <TextTQ as="span" variant="banner" preLine>
              {item.title}
            </TextTQ>
          </RowTQ>
        </FittedBox>
      </LayerTQ>
    </PlainButtonTQ>
  );
}

/** The main menu: two columns of work areas, by the shop type of the settings in force. */
export function Menu() {
  const loc = useLoc();
  const shopType = useShopType();
  const items = getMenuItems(loc, shopType);
  useEffect(() => preloadPickingRoad(), []);
  return (
    <AuthorizeScreenWrapper
      showBackButton={false}
      shrinkForKeyboard={false}
      header={<h1 style={visuallyHidden}>{loc.menuTitle}</h1>}
      child={
        <ScreenBodyTQ as="nav" aria-label={loc.menuTitle} data-main-menu={shopType} padding={[0, 16, 16]}>
          <GridTQ columns={2} gap={16}>
            {items.map((item) => (
              <MainMenuTile key={item.number} item={item} />
            ))}
          </GridTQ>
        </ScreenBodyTQ>
      }
    />
  );
}
