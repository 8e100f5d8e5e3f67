import { crashReporter } from '../../platform/crash_reporter';
import { type BarcodeReader, createBarcodeReader } from './barcode_reader';
import type { CameraRead } from './camera_read';

/** The controller of a camera view: reports each read, and can be resumed and disposed. */
export interface CameraController {
  /** Starts the camera picture and the reading, or goes on with them; fails when the camera is denied. */
  resume(): Promise<void>;
  /** Stops the camera for good; reads stop. */
  dispose(): void;
  /** Every read from now on; the returned function stops listening. */
  listen(listener: (read: CameraRead) => void): () => void;
}

export interface WebCameraOptions {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  createReader?: () => BarcodeReader;
  /** Least time between the starts of two reads of the picture, in milliseconds. */
  readIntervalMs?: number;
}

/** The back camera where there is one, any camera otherwise; no sound. */
export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
};

/**
 * The camera in a browser or WebView: the picture of `getUserMedia` in the view's video element, read
 * frame after frame by the barcode reader. One read of the picture at a time; every code it finds is
 * reported.
 */
export class WebCameraController implements CameraController {
  private readonly listeners = new Set<(read: CameraRead) => void>();
  private readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  private readonly createReader: () => BarcodeReader;
  private readonly readIntervalMs: number;
  private reader: BarcodeReader | undefined;
  private stream: MediaStream | undefined;
  private opening: Promise<MediaStream> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private warned = false;

  constructor(
    private readonly video: HTMLVideoElement,
    options: WebCameraOptions = {},
  ) {
    this.mediaDevices = options.mediaDevices ?? globalThis.navigator?.mediaDevices;
    this.createReader = options.createReader ?? createBarcodeReader;
    this.readIntervalMs = options.readIntervalMs ?? 100;
  }

  listen(listener: (read: CameraRead) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async resume(): Promise<void> {
    if (this.disposed) return;
    if (!this.stream) {
      if (!this.mediaDevices) throw new Error('This browser gives no access to a camera');
      this.opening ??= this.mediaDevices.getUserMedia(CAMERA_CONSTRAINTS);
      const stream = await this.opening;
      // Closed while the worker was still asked for the camera: let it go at once.
      if (this.disposed) {
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      this.video.srcObject = stream;
    }
    this.video.muted = true;
    this.video.playsInline = true;
    await this.video.play();
    if (this.disposed) return;
    this.reader ??= this.createReader();
    if (this.timer === undefined) this.schedule(0);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    this.video.srcObject = null;
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => void this.readFrame(), delay);
  }

  private async readFrame(): Promise<void> {
    const started = performance.now();
    const reader = this.reader;
    // A frame is readable once the picture has its first data.
    if (reader && this.video.readyState >= HAVE_CURRENT_DATA) {
      let found: readonly { rawValue: string; format: string }[] = [];
      try {
        found = await reader.detect(this.video);
      } catch (error) {
        // An unreadable frame (the picture resized, the view going away) is no reason to stop reading;
        // one warning per camera view is enough.
        if (!this.warned) console.warn('The camera picture could not be read', error);
        this.warned = true;
      }
      if (this.disposed) return;
      for (const code of found) this.deliver({ text: code.rawValue, format: code.format });
    }
    if (this.disposed) return;
    this.schedule(Math.max(0, this.readIntervalMs - (performance.now() - started)));
  }

  /** A listener that fails is reported; the reading goes on for the next code. */
  private deliver(read: CameraRead): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(read);
      } catch (error) {
        void crashReporter()
          .recordError(error, error instanceof Error ? error.stack : undefined, {
            fatal: false,
            information: ['A camera read could not be handled'],
          })
          .catch(() => undefined);
      }
    }
  }
}

// HTMLMediaElement.HAVE_CURRENT_DATA, without reaching for the class where there is none.
const HAVE_CURRENT_DATA = 2;

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
