/*
 * Shows the login page, where a scanned personal code signs the worker in. The body takes the
 * bloc, the texts and the scan binding from context, builds one view model from them and starts it
 * in a layout effect. The layout then only draws, listening to the view model for its error
 * message.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { useLoc, useScale } from '../../l10n/build_context';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { ColumnTQ, RowTQ } from '../../uikit/layout/base_boxes';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { UnAuthorizeScreenWrapper } from '../../widgets/screen_wrapper/un_authorize_screen_wrapper';
import { LoginByQrViewModel } from './login_by_qr_view_model';

export const qrCodeAsset = 'assets/image/qrcode.svg';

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
  // The initializer form keeps one view model across renders; a plain call here would build a new
  // one at each render. The binding must be checked before this line, as the view model needs it.
  const [viewModel] = useState(() => new LoginByQrViewModel(bloc, loc, scanModel));
  // A development build makes the first view model twice and keeps one: that one takes the scans.
  useLayoutEffect(() => viewModel.init(), [viewModel]);
  return <LoginByQrLayout viewModel={viewModel} />;
}

function LoginByQrLayout({ viewModel }: { viewModel: LoginByQrViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  // Only the error message is watched, so a change elsewhere in the view model does not redraw the
  // page by itself.
  const errorMessage = useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.errorMessage,
    () => viewModel.errorMessage,
  );
  // One scaled side serves as both width and height, which keeps the picture square.
  const picture = scale(240);
  const versionLine = [
    loc.loginAppVersion,
    viewModel.version,
    viewModel.environment,
    viewModel.deviceModel,
  ].join(' ');
  // The error line stays in the tree even with no message, because a live region should exist
  // before its text changes for screen readers to announce it.
  return (
    <ColumnTQ data-screen="login" justify="space-between" padding={[16, 0]} grow>
      <AppHorizontalPadding>
        <TextTQ as="h1" variant="h1">
          {loc.loginTitle}
        </TextTQ>
        <TextTQ variant="input">{loc.loginScanPersonalQr}</TextTQ>
      </AppHorizontalPadding>
      <AppHorizontalPadding>
        <ColumnTQ align="center">
          {/* A row of its one picture, so that no line of text adds to its height. */}
          <RowTQ as="figure" margin={0} padding={30} radius={16} background="white" shadow={[4, 16]}>
            <img
              src={qrCodeAsset}
              alt={loc.loginQrPicture}
              width={picture}
              height={picture}
              draggable={false}
            />
          </RowTQ>
          <TextTQ
            data-login-error=""
            aria-live="polite"
            variant="inputAdd"
            color="red"
            top={12}
            textAlign="center"
          >
            {errorMessage}
          </TextTQ>
        </ColumnTQ>
      </AppHorizontalPadding>
      <AppHorizontalPadding>
        <TextTQ as="footer" variant="addText" color="grey50" ellipsis>
          {versionLine}
        </TextTQ>
      </AppHorizontalPadding>
    </ColumnTQ>
  );
}
