import { createElement as h, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/l10n/app_localizations/all_texts';
import { LocalizationProvider } from '../../src/l10n/localization_provider';
import { LocalRepository } from '../../src/repository/local/local_repository';
import { installStoreWrites } from '../../src/repository/local/local_store';
import { storeWrites } from '../../src/repository/local/store_writes';
import { AimingMark } from '../../src/scanner/camera/aiming_mark';
import { WebCameraController } from '../../src/scanner/camera/camera_controller';
import { CameraScanState } from '../../src/scanner/camera/camera_scan_state';
import { CameraScannerView } from '../../src/scanner/camera/camera_scanner_view';
import { AppThemeScope } from '../../src/styles/app_theme_scope';
import { CameraButton } from '../../src/widgets/camera_button/camera_button';

// The app has the stores' write path once the rest of start-up is in; this page has no start-up.
installStoreWrites(storeWrites);

declare global {
  interface Window {
    /** Every scan the camera passed on to the page, in order. */
    cameraScans: { code: string; type: string }[];
    /** Every read the camera made, passed on or not. */
    cameraReads: number;
  }
}

window.cameraScans = [];
window.cameraReads = 0;

const repository = new LocalRepository();
// Outlives each opening of the camera view, as a page's scan binding does.
const camera = new CameraScanState({ label: 'Отсканируйте QR-код', aimingMark: AimingMark.square });

function useWindowSize() {
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** A page that takes scans on a phone: the camera button over its body, the camera view when opened. */
function CameraFixture() {
  const size = useWindowSize();
  const [open, setOpen] = useState(false);
  return h(
    'div',
    { style: { position: 'fixed', inset: 0, overflow: 'hidden' } },
    h('label', null, 'Код ', h('input', { id: 'code' })),
    h(CameraButton, {
      pageKey: 'CameraFixtureRoute',
      parentSize: size,
      repository,
      onPress: () => setOpen(true),
    }),
    open &&
      h(CameraScannerView, {
        camera,
        onScan: (code, type) => window.cameraScans.push({ code, type }),
        closeEnabled: true,
        onClose: () => setOpen(false),
        createController: (video) => {
          const controller = new WebCameraController(video);
          controller.listen(() => window.cameraReads++);
          return controller;
        },
      }),
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    h(StrictMode, null, h(AppThemeScope, null, h(LocalizationProvider, { locale: 'ru' }, h(CameraFixture)))),
  );
}
