import { AimingMark } from './aiming_mark';
import type { CameraController } from './camera_controller';
import { type CameraRead, cameraFormatName, cameraReadText, passesCameraDebounce } from './camera_read';

/** How long the caption stays blank when a read is taken. */
export const CAPTION_BLINK_MS = 200;

/** Where a read that passes goes: the page's scan binding, with the text and the symbology's name. */
export type CameraScanSink = (text: string, type: string) => void;

/**
 * The camera side of a page's scan binding: the caption and aiming mark of its camera view, the
 * debounce of reads, the caption blink and the controller of the view now shown. It outlives each camera
 * view of its page, so a code held to the camera again right after the view reopens is still one read.
 * Listeners hear every change of the caption and the mark.
 */
export class CameraScanState {
  isLabelBlinking = false;
  /** When the last read that was passed on was taken. */
  lastCameraScan: Date | undefined;
  isCameraAttached = false;
  private _label: string | undefined;
  private _aimingMark: AimingMark;
  private _scanController: CameraController | undefined;
  private stopListening: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(options: { label?: string; aimingMark?: AimingMark } = {}) {
    this._label = options.label;
    this._aimingMark = options.aimingMark ?? AimingMark.line;
  }

  get label(): string | undefined {
    return this._label;
  }

  set label(value: string | undefined) {
    this._label = value;
    this.notify();
  }

  get aimingMark(): AimingMark {
    return this._aimingMark;
  }

  set aimingMark(value: AimingMark) {
    this._aimingMark = value;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes over the controller of a camera view that has just been made, once per view: the camera is
   * resumed without waiting, and each read goes through `cameraRead` to `scan`.
   */
  scanHandler(controller: CameraController, scan: CameraScanSink): void {
    if (this.isCameraAttached) return;
    this._scanController = controller;
    this.isCameraAttached = true;
    void this.scanReassemble();
    this.stopListening = controller.listen((read) => this.cameraRead(read, scan));
  }

  /** Resumes the camera of the kept controller. A camera that cannot start leaves the view open. */
  async scanReassemble(): Promise<void> {
    try {
      await this._scanController?.resume();
    } catch (error) {
      console.warn('The camera could not be started', error);
    }
  }

  /** The view goes away: its controller, when it had made one, goes with it. */
  scanDispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this._scanController?.dispose();
    this._scanController = undefined;
    this.isCameraAttached = false;
  }

  /**
   * One read of the camera: dropped when it has no text or comes within the debounce of the last read
   * passed on; otherwise it is stamped, the caption blinks and the page gets its text and format name.
   */
  cameraRead(read: CameraRead, scan: CameraScanSink, now: Date = new Date()): void {
    const text = cameraReadText(read);
    if (text === undefined) return;
    if (!passesCameraDebounce(this.lastCameraScan, now)) return;
    this.lastCameraScan = now;
    void this.changedLabel();
    scan(text, cameraFormatName(read.format));
  }

  /** The caption goes blank for a moment, so the worker sees the read was taken; one blink at a time. */
  async changedLabel(): Promise<void> {
    if (this.isLabelBlinking) return;
    this.isLabelBlinking = true;
    const kept = this._label ?? '';
    this.label = '';
    await new Promise((resolve) => setTimeout(resolve, CAPTION_BLINK_MS));
    this.label = kept;
    this.isLabelBlinking = false;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
