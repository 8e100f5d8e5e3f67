import { AimingMark } from './aiming_mark';
import type { CameraController } from './camera_controller';

/**
 * The camera side of a page's scan binding: the caption and aiming mark of its camera view, the
 * debounce of reads, the caption blink and the controller of the view now shown. It outlives each camera
 * view of its page, so a code held to the camera again right after the view reopens is still one read.
 * Listeners hear every change of the caption and the mark. What a camera view does with it is in
 * `camera_reads.ts`, which comes with the view: a laser device never loads it.
 */
export class CameraScanState {
  isLabelBlinking = false;
  /** When the last read that was passed on was taken. */
  lastCameraScan: Date | undefined;
  isCameraAttached = false;
  private _label: string | undefined;
  private _aimingMark: AimingMark;
  /** @internal The controller of the view now shown, and the undoing of its listener. */
  scanController: CameraController | undefined;
  /** @internal */
  stopListening: (() => void) | undefined;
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

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
