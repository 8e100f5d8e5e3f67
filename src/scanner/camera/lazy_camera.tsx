import { useLoc } from '../../l10n/build_context';
import { lazyPart } from '../../router/lazy_part';
import { LoadFailure } from '../../router/load_failure';
import type { CameraButtonProps } from '../../widgets/camera_button/camera_button';
import type { CameraScannerViewProps } from './camera_scanner_view';

// Only a device without a laser scanner draws these: their code is not part of the first page.

/** The floating camera button; fetched when a page first shows it. */
export const LazyCameraButton = lazyPart<CameraButtonProps>(() =>
  import('../../widgets/camera_button/camera_button').then((module) => module.CameraButton),
);

/**
 * The camera view, fetched ahead once a page shows the camera button. A failed fetch says so over the
 * page, with the retry and the close.
 */
export const LazyCameraScannerView = lazyPart<CameraScannerViewProps>(
  () => import('./camera_scanner_view').then((module) => module.CameraScannerView),
  (props) => <CameraViewFailure onClose={props.onClose} retry={props.retry} />,
);

function CameraViewFailure({ onClose, retry }: { onClose(): void; retry(): void }) {
  const loc = useLoc();
  return (
    <LoadFailure text={loc.cameraLoadFailed} onRetry={retry} close={{ label: loc.cameraClose, onClose }} />
  );
}
