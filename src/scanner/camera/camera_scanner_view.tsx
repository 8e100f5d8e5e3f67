import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { withOpacity } from '../../styles/color_blend';
import { textCss } from '../../styles/text_style';
import { AimingMark } from './aiming_mark';
import { type CameraController, WebCameraController } from './camera_controller';
import { CameraFab } from './camera_fab';
import { attachCamera, type CameraScanSink, detachCamera } from './camera_reads';
import type { CameraScanState } from './camera_scan_state';

/** The clear window of the camera picture and the length of its corner marks. */
export const SCAN_WINDOW_SIZE = 300;
export const SCAN_WINDOW_CORNER = 30;

export interface CameraScannerViewProps {
  /** The camera side of the page's scan binding: caption, mark, debounce, the controller now shown. */
  camera: CameraScanState;
  /** Where each read that passes goes: the binding's `scan`. */
  onScan: CameraScanSink;
  /** The close button acts only while going back is allowed. */
  closeEnabled: boolean;
  onClose(): void;
  /** The view has made its controller: going back waits until the camera is attached. */
  disableBack?(): void;
  /** The camera is attached. */
  enableBack?(): void;
  /** The camera controller over the view's video element; the browser's camera unless told. */
  createController?: (video: HTMLVideoElement) => CameraController;
}

const defaultController = (video: HTMLVideoElement): CameraController => new WebCameraController(video);

/**
 * The camera view over the whole box: the live picture with its scanning window, the page's caption,
 * the aiming mark and the close button.
 */
export function CameraScannerView({
  camera,
  onScan,
  closeEnabled,
  onClose,
  disableBack,
  enableBack,
  createController = defaultController,
}: CameraScannerViewProps) {
  const loc = useLoc();
  const scale = useScale();
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef({ onScan, disableBack, enableBack, createController });
  useEffect(() => {
    latest.current = { onScan, disableBack, enableBack, createController };
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const { createController: create, disableBack: disable } = latest.current;
    const controller = create(element);
    disable?.();
    // Attached after the first frame, as the picture's element is then in place.
    const frame = requestAnimationFrame(() => {
      attachCamera(camera, controller, (text, type) => latest.current.onScan(text, type));
      latest.current.enableBack?.();
    });
    return () => {
      cancelAnimationFrame(frame);
      // A controller never attached has started nothing; dropping it costs nothing either.
      if (!camera.isCameraAttached) controller.dispose();
      detachCamera(camera);
    };
  }, [camera]);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={loc.cameraScanView}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: '#000' }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScanWindowOverlay />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <CameraCaption camera={camera} />
        <AimingMarkWidget camera={camera} />
        <div />
      </div>
      <CameraFab
        icon="assets/image/exit.svg"
        iconSize={scale(24)}
        label={loc.cameraClose}
        disabled={!closeEnabled}
        onClick={() => {
          if (closeEnabled) onClose();
        }}
        style={{ position: 'absolute', right: scale(16), bottom: scale(16) }}
      />
    </div>
  );
}

/** The picture dimmed around a clear centred window with marks at its corners. */
function ScanWindowOverlay() {
  const colors = useColor();
  const mark = `3px solid ${cssColor(colors.red)}`;
  const corner = (style: CSSProperties) => (
    <div style={{ position: 'absolute', width: SCAN_WINDOW_CORNER, height: SCAN_WINDOW_CORNER, ...style }} />
  );
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: SCAN_WINDOW_SIZE,
        height: SCAN_WINDOW_SIZE,
        transform: 'translate(-50%, -50%)',
        boxShadow: `0 0 0 100vmax ${cssColor(withOpacity(colors.black, 0.5))}`,
      }}
    >
      {corner({ left: 0, top: 0, borderLeft: mark, borderTop: mark })}
      {corner({ right: 0, top: 0, borderRight: mark, borderTop: mark })}
      {corner({ left: 0, bottom: 0, borderLeft: mark, borderBottom: mark })}
      {corner({ right: 0, bottom: 0, borderRight: mark, borderBottom: mark })}
    </div>
  );
}

function useCameraState<T>(camera: CameraScanState, read: (camera: CameraScanState) => T): T {
  return useSyncExternalStore(
    (listener) => camera.subscribe(listener),
    () => read(camera),
  );
}

/** The page's caption on a dark plate; blank for a moment after each read. */
function CameraCaption({ camera }: { camera: CameraScanState }) {
  const scale = useScale();
  const colors = useColor();
  const banner = useTextStyle().banner;
  const label = useCameraState(camera, (state) => state.label) ?? '';
  return (
    <div
      style={{
        ...textCss(banner),
        color: cssColor(colors.white),
        textAlign: 'center',
        backgroundColor: cssColor(colors.darkOverlay),
        borderRadius: scale(12),
        padding: `${scale(28)}px ${scale(20)}px`,
        margin: `${scale(46)}px ${scale(16)}px`,
        // An empty caption keeps the height of one line, as the plate does not jump during the blink.
        minHeight: `${banner.fontSize * banner.height}px`,
        overflowWrap: 'anywhere',
      }}
    >
      {label}
    </div>
  );
}

/** The mark in the middle of the picture: a yellow square for 2D codes, a red line for barcodes. */
export function AimingMarkWidget({ camera }: { camera: CameraScanState }) {
  const scale = useScale();
  const colors = useColor();
  const mark = useCameraState(camera, (state) => state.aimingMark);
  if (mark === AimingMark.square) {
    return (
      <div
        data-aiming-mark="square"
        style={{
          boxSizing: 'border-box',
          width: scale(240),
          height: scale(240),
          border: `${scale(8)}px solid ${cssColor(colors.aimingYellow)}`,
          borderRadius: scale(32),
        }}
      />
    );
  }
  return (
    <div
      data-aiming-mark="line"
      style={{
        alignSelf: 'stretch',
        height: 0,
        margin: `0 ${scale(32)}px`,
        border: `2px solid ${cssColor(colors.red)}`,
        borderRadius: scale(8),
      }}
    />
  );
}
