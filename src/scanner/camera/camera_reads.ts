import type { CameraController } from './camera_controller';
import { type CameraRead, cameraFormatName, cameraReadText, passesCameraDebounce } from './camera_read';
import type { CameraScanState } from './camera_scan_state';

/** How long the caption stays blank when a read is taken. */
export const CAPTION_BLINK_MS = 200;

/** Where a read that passes goes: the page's scan binding, with the text and the symbology's name. */
export type CameraScanSink = (text: string, type: string) => void;

/**
 * Takes over the controller of a camera view that has just been made, once per view: the camera is
 * resumed without waiting, and each read goes through `takeCameraRead` to `scan`.
 */
export function attachCamera(
  state: CameraScanState,
  controller: CameraController,
  scan: CameraScanSink,
): void {
  if (state.isCameraAttached) return;
  state.scanController = controller;
  state.isCameraAttached = true;
  void resumeCamera(state);
  state.stopListening = controller.listen((read) => takeCameraRead(state, read, scan));
}

/** Resumes the camera of the kept controller. A camera that cannot start leaves the view open. */
export async function resumeCamera(state: CameraScanState): Promise<void> {
  try {
    await state.scanController?.resume();
  } catch (error) {
    console.warn('The camera could not be started', error);
  }
}

/** The view goes away: its controller, when it had made one, goes with it. */
export function detachCamera(state: CameraScanState): void {
  state.stopListening?.();
  state.stopListening = undefined;
  state.scanController?.dispose();
  state.scanController = undefined;
  state.isCameraAttached = false;
}

/**
 * One read of the camera: dropped when it has no text or comes within the debounce of the last read
 * passed on; otherwise it is stamped, the caption blinks and the page gets its text and format name.
 */
export function takeCameraRead(
  state: CameraScanState,
  read: CameraRead,
  scan: CameraScanSink,
  now: Date = new Date(),
): void {
  const text = cameraReadText(read);
  if (text === undefined) return;
  if (!passesCameraDebounce(state.lastCameraScan, now)) return;
  state.lastCameraScan = now;
  void blinkCaption(state);
  scan(text, cameraFormatName(read.format));
}

/** The caption goes blank for a moment, so the worker sees the read was taken; one blink at a time. */
export async function blinkCaption(state: CameraScanState): Promise<void> {
  if (state.isLabelBlinking) return;
  state.isLabelBlinking = true;
  const kept = state.label ?? '';
  state.label = '';
  await new Promise((resolve) => setTimeout(resolve, CAPTION_BLINK_MS));
  state.label = kept;
  state.isLabelBlinking = false;
}
