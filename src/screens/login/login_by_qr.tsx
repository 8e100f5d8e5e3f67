import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { UnAuthorizeScreenWrapper } from '../../widgets/screen_wrapper/un_authorize_screen_wrapper';
import { LoginByQrViewModel } from './login_by_qr_view_model';

export const qrCodeAsset = 'assets/image/qrcode.svg';
const errorColor = 0xffff0042;
const versionColor = 0xff7f7f7f;

/** The login page: the worker scans a personal QR code. */
export function LoginByQr() {
  return <UnAuthorizeScreenWrapper child={<LoginByQrBody />} />;
}

/** Inside the frame, where the page's scan binding is. */
function LoginByQrBody() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const scanModel = useScanEventModel();
  if (!scanModel) throw new Error('The login page needs its scan binding (a ScannerWrapper) above it');
  const [viewModel] = useState(() => new LoginByQrViewModel(bloc, loc, scanModel));
  // A development build makes the first view model twice and keeps one: that one takes the scans.
  useLayoutEffect(() => viewModel.init(), [viewModel]);
  return <LoginByQrLayout viewModel={viewModel} />;
}

function LoginByQrLayout({ viewModel }: { viewModel: LoginByQrViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const errorMessage = useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.errorMessage,
    () => viewModel.errorMessage,
  );
  const picture = scale(240);
  const versionLine = [
    loc.loginAppVersion,
    viewModel.version,
    viewModel.environment,
    viewModel.deviceModel,
  ].join(' ');
  return (
    <div
      data-screen="login"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        paddingTop: scale(16),
        paddingBottom: scale(16),
      }}
    >
      <AppHorizontalPadding>
        <h1 style={{ ...textCss(textStyle.h1), margin: 0 }}>{loc.loginTitle}</h1>
        <p style={{ ...textCss(textStyle.input), margin: 0 }}>{loc.loginScanPersonalQr}</p>
      </AppHorizontalPadding>
      <AppHorizontalPadding>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <figure
            style={{
              margin: 0,
              padding: scale(30),
              borderRadius: scale(16),
              background: cssColor(color.white),
              boxShadow: `0 ${scale(4)}px ${scale(16)}px ${cssColor(color.shadow)}`,
              lineHeight: 0,
            }}
          >
            <img
              src={qrCodeAsset}
              alt={loc.loginQrPicture}
              width={picture}
              height={picture}
              draggable={false}
            />
          </figure>
          <p
            data-login-error=""
            aria-live="polite"
            style={{
              ...textCss(copyTextStyle(textStyle.inputAdd, { color: errorColor })),
              margin: `${scale(12)}px 0 0`,
              textAlign: 'center',
            }}
          >
            {errorMessage}
          </p>
        </div>
      </AppHorizontalPadding>
      <AppHorizontalPadding>
        <footer
          style={{
            ...textCss(copyTextStyle(textStyle.addText, { color: versionColor })),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {versionLine}
        </footer>
      </AppHorizontalPadding>
    </div>
  );
}
