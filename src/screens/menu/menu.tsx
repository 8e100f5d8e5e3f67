import { type CSSProperties, useEffect } from 'react';
import { useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { ScreenBodyTQ } from '../../uikit/layout/boxes';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { visuallyHidden } from '../../uikit/layout/visually_hidden';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { preloadPickingRoad } from '../order_collection/picking_road_ahead';
import { useShopType } from '../shared/submenu/menu_session';
import { tapTile } from '../shared/submenu/submenu_tile';
import { getMenuItems, type MainMenuItem } from './menu_items';

/** The picture, drawn in its own colours or, tinted, in the accent colour alone. */
function MenuIcon({ item, size }: { item: MainMenuItem; size: number }) {
  const place: CSSProperties = { position: 'absolute', top: 0, right: 0, width: size, height: size };
  if (!item.tinted) {
    return <img src={item.icon} alt="" width={size} height={size} draggable={false} style={place} />;
  }
  const mask = `url("${item.icon}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-tinted-icon={item.icon}
      style={{ ...place, background: cssColor(item.accentColor), mask, WebkitMask: mask }}
    />
  );
}

/** A tile of the main menu: the number top left, the picture top right, the caption at the bottom. */
function MainMenuTile({ item }: { item: MainMenuItem }) {
  const router = useRouter();
  const scale = useScale();
  const textStyle = useTextStyle();
  return (
    <button
      type="button"
      onClick={() => tapTile(item.onTap, router)}
      style={{
        ...plainButtonStyle,
        position: 'relative',
        display: 'block',
        height: scale(140),
        minWidth: 0,
        borderRadius: scale(16),
        overflow: 'hidden',
        background: cssColor(item.color),
      }}
    >
      <span
        style={{
          ...textCss(copyTextStyle(textStyle.number, { color: item.accentColor })),
          position: 'absolute',
          left: scale(16),
          top: scale(16),
        }}
      >
        {item.number}
      </span>{' '}
      {/* The tile is named by what it shows, the number and the caption. */}
      <MenuIcon item={item} size={scale(68)} />
      {/* The caption's box keeps its size and the whole block shrinks on a narrow tile. */}
      <FittedBox alignment="bottomLeft" style={{ position: 'absolute', inset: 0 }}>
        <span
          style={{
            ...textCss(textStyle.banner),
            display: 'flex',
            alignItems: 'flex-end',
            boxSizing: 'border-box',
            width: scale(216),
            height: scale(140),
            padding: `0 ${scale(16)}px ${scale(16)}px`,
            whiteSpace: 'normal',
            textAlign: 'left',
          }}
        >
          {item.title}
        </span>
      </FittedBox>
    </button>
  );
}

/** The main menu: two columns of work areas, by the shop type of the settings in force. */
export function Menu() {
  const loc = useLoc();
  const shopType = useShopType();
  const scale = useScale();
  const items = getMenuItems(loc, shopType);
  useEffect(() => preloadPickingRoad(), []);
  return (
    <AuthorizeScreenWrapper
      showBackButton={false}
      shrinkForKeyboard={false}
      header={<h1 style={visuallyHidden}>{loc.menuTitle}</h1>}
      child={
        <ScreenBodyTQ
          as="nav"
          aria-label={loc.menuTitle}
          data-main-menu={shopType}
          padding={[0, 16, 16]}
          css={{
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
            gridAutoRows: scale(140),
            alignContent: 'start',
            gap: scale(16),
          }}
        >
          {items.map((item) => (
            <MainMenuTile key={item.number} item={item} />
          ))}
        </ScreenBodyTQ>
      }
    />
  );
}
