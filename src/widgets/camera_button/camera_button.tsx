import { useLoc } from '../../l10n/build_context';
import type { LocalRepository } from '../../repository/local/local_repository';
import { CameraFab } from '../../scanner/camera/camera_fab';
import { screenSize } from '../../uikit/screen_size';
import { DraggableFab } from './draggable_fab';
import type { Size } from './draggable_fab_layout';

export interface CameraButtonProps {
  /** The screen's key: the class name of the route object on top. */
  pageKey: string;
  /** The width and height of the box the button floats in (the page's scan wrapper). */
  parentSize: Size;
  repository: LocalRepository;
  /** Opens the camera view (the binding's `show`). */
  onPress(): void;
}

/** Takes the focus from any field, so the soft keyboard goes down before the camera opens. */
export function hideSoftKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The round camera button floating over a page that takes scans on a device without a laser scanner. */
export function CameraButton({ pageKey, parentSize, repository, onPress }: CameraButtonProps) {
  const loc = useLoc();
  const screen = screenSize();
  return (
    <DraggableFab
      initialOffset={{ x: screen.width - 10, y: screen.height - 10 }}
      pageKey={pageKey}
      parentSize={parentSize}
      repository={repository}
    >
      <CameraFab
        icon="assets/image/scan.svg"
        iconSize={24}
        label={loc.cameraScanButton}
        onClick={() => {
          hideSoftKeyboard();
          onPress();
        }}
      />
    </DraggableFab>
  );
}
