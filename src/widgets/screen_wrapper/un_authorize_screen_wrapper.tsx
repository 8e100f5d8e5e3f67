/*
 * Lays out the pages shown before login: a bar with the logo and the app's name, and the given
 * body beneath it, all inside the scanner wrapper supplied by the frame session. The safe area
 * keeps its default here, so the page follows the height left by the on-screen keyboard.
 */
import type { ReactNode } from 'react';
import { useLoc, useScale } from '../../l10n/build_context';
import { AimingMark } from '../../scanner/camera/aiming_mark';
import { ScreenBodyTQ } from '../../uikit/layout/base_boxes';
import { useTextCss } from '../../uikit/layout/text_tq';
import { useFrameScannerWrapper } from './frame_session';
import { SafeArea } from './safe_area';

/** The frame of the login and update pages: the logo and the app's name over a scrolling body. */
export function UnAuthorizeScreenWrapper({ child }: { child: ReactNode }) {
  const loc = useLoc();
  const scale = useScale();
  // A component chosen at run time: if its identity changed between renders, React would remount
  // everything inside and the body would lose its state.
  const ScannerWrapper = useFrameScannerWrapper();
  const logo = scale(27);
  const appName = useTextCss('appName', 'grey88');
  return (
    <SafeArea>
      <ScannerWrapper label="" aimingMark={AimingMark.line}>
        <ScreenBodyTQ data-frame="unauthorized" scroll={false} column>
          <header
            className="tq-app-bar"
            style={{ flex: 'none', justifyContent: 'space-between', padding: '0 16px' }}
          >
            <img src="assets/image/logo.svg" alt="" width={logo} height={logo} draggable={false} />
            <span style={appName}>{loc.appNameWord}</span>
          </header>
          <ScreenBodyTQ as="main" column>
            <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{child}</div>
          </ScreenBodyTQ>
        </ScreenBodyTQ>
      </ScannerWrapper>
    </SafeArea>
  );
}
