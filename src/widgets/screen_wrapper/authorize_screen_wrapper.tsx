import { type ComponentType, memo, type ReactNode } from 'react';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import type { AimingMark } from '../../scanner/camera/aiming_mark';
import { SettingsRoute } from '../../screens/settings/settings_route';
import { cssColor } from '../../styles/color';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { ScreenBodyTQ } from '../../uikit/layout/boxes';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { useTextCss } from '../../uikit/layout/text_tq';
import { useAppColors } from '../../uikit/theme';
import { useFrameScannerWrapper, useFrameSession } from './frame_session';
import { useHorizontalDragEnd } from './horizontal_drag';
import { SafeArea } from './safe_area';

/** The platform's back arrow; the page stack decides whether the pop is allowed. */
export function BackArrowButton() {
  const router = useRouter();
  const loc = useLoc();
  const color = useColor();
  return (
    <button
      type="button"
      aria-label={loc.routerBack}
      onClick={() => router.maybePop()}
      style={{
        ...plainButtonStyle,
        flex: 'none',
        width: 56,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={cssColor(color.textMain)}
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
        />
      </svg>
    </button>
  );
}

/** A square icon control of the app bar. */
export function AppBarIconButton({
  asset,
  label,
  size,
  onPress,
}: {
  asset: string;
  label: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{ ...plainButtonStyle, flex: 'none', width: size, height: size }}
    >
      <img src={asset} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} />
    </button>
  );
}

/** The logged-in worker's name and warehouse, each line shrunk to fit rather than wrapped. */
function WorkerTitle() {
  const { worker } = useFrameSession();
  const loc = useLoc();
  const title = useTextCss('title', 'textMain');
  const warehouse = useTextCss('title', 'grey60');
  return (
    <div
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <FittedBox alignment="centerLeft" style={title}>
        <span data-worker-name="">{`${worker.firstName} ${worker.lastName}`}</span>
      </FittedBox>
      <FittedBox alignment="centerLeft" style={warehouse}>
        <span data-worker-warehouse="">{`${loc.warehouse} ${worker.warehouseId}`}</span>
      </FittedBox>
    </div>
  );
}

function AuthorizedAppBar({ showBackButton }: { showBackButton: boolean }) {
  const router = useRouter();
  const session = useFrameSession();
  const loc = useLoc();
  const scale = useScale();
  const appColors = useAppColors();
  const iconSize = scale(32);
  const confirmLogout = () => {
    void DialogTQ.showHorizontal(loc.logoutQuestion, {
      firstLabel: loc.logoutConfirm,
      firstAction: () => session.logout(),
    });
  };
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: scale(76),
        background: cssColor(appColors.inverse),
        boxShadow: 'none',
        paddingRight: 16,
        paddingLeft: showBackButton ? 0 : 16,
        boxSizing: 'border-box',
      }}
    >
      {showBackButton && <BackArrowButton />}
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          marginLeft: showBackButton ? 16 : 0,
        }}
      >
        <WorkerTitle />
        <div style={{ marginLeft: scale(32), display: 'flex' }}>
          <AppBarIconButton
            asset="assets/image/settings.svg"
            label={loc.routerSettings}
            size={iconSize}
            onPress={() => router.setNewRoutePath(new SettingsRoute())}
          />
        </div>
        <div style={{ marginLeft: scale(32), display: 'flex' }}>
          <AppBarIconButton
            asset="assets/image/exit.svg"
            label={loc.routerLogout}
            size={iconSize}
            onPress={confirmLogout}
          />
        </div>
      </div>
    </header>
  );
}

export interface AuthorizeScreenWrapperProps {
  /** The screen's body, drawn again with the frame; a body that need not be is given as `body`. */
  child?: ReactNode;
  /** Above the body (a submenu's title); nothing takes no room. */
  header?: ReactNode;
  /** Whether the body shrinks when the on-screen keyboard opens. */
  shrinkForKeyboard?: boolean;
  showBackButton?: boolean;
  /** Caption of the camera view. */
  label?: string;
  aimingMark?: AimingMark;
  /** Whether a rightward swipe goes back. */
  swipeBack?: boolean;
}

/**
 * The screen's body as a component and its props: the frame draws it again only when one of those props
 * (or a context it reads) changes, not each time the screen around it redraws for its title or caption.
 */
export type FrameBody<P extends object> = { readonly body: ComponentType<P> } & (Record<
  string,
  never
> extends P
  ? { readonly bodyProps?: P }
  : { readonly bodyProps: P });

type NoFrameBody = { readonly body?: undefined; readonly bodyProps?: undefined };

interface StableBodyProps {
  readonly body: ComponentType<object>;
  readonly bodyProps: object | undefined;
}

function sameProps(before: object | undefined, after: object | undefined): boolean {
  const a: Record<string, unknown> = { ...before };
  const b: Record<string, unknown> = { ...after };
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

const StableBody = memo(
  function StableBody({ body: Body, bodyProps }: StableBodyProps) {
    return <Body {...bodyProps} />;
  },
  (before, after) => before.body === after.body && sameProps(before.bodyProps, after.bodyProps),
);

/** The frame of every screen of a logged-in worker: the app bar with the worker, the swipe back, the scan binding. */
export function AuthorizeScreenWrapper<P extends object = Record<string, never>>({
  child,
  body,
  bodyProps,
  header,
  shrinkForKeyboard = true,
  showBackButton = true,
  label,
  aimingMark,
  swipeBack = true,
}: AuthorizeScreenWrapperProps & (NoFrameBody | FrameBody<P>)) {
  const router = useRouter();
  const ScannerWrapper = useFrameScannerWrapper();
  const drag = useHorizontalDragEnd((velocity) => {
    if (velocity > 0 && swipeBack) router.back();
  });
  return (
    <SafeArea shrinkForKeyboard={shrinkForKeyboard}>
      <ScannerWrapper label={label} aimingMark={aimingMark}>
        <ScreenBodyTQ {...drag} data-frame="authorized" scroll={false} column css={{ touchAction: 'pan-y' }}>
          <AuthorizedAppBar showBackButton={showBackButton} />
          <ScreenBodyTQ as="main" scroll={false} column css={{ alignItems: 'stretch' }}>
            {header}
            <ScreenBodyTQ scroll={false} column>
              {body ? <StableBody body={body as ComponentType<object>} bodyProps={bodyProps} /> : child}
            </ScreenBodyTQ>
          </ScreenBodyTQ>
        </ScreenBodyTQ>
      </ScannerWrapper>
    </SafeArea>
  );
}
