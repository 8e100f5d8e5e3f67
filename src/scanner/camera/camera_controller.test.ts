/*
 * Drives `WebCameraController` through opening, reading, disposal and failure, with a fake stream,
 * a video element made to look ready and a reader fed from a queue. `resume` takes the stream,
 * puts it in the video and starts a timer chain; each step of that chain asks the reader for one
 * frame and hands the codes found to the listeners. The clock is faked, so frames come when a test
 * advances it: with the default interval of 100 ms, reads start at 0, 100, 200 and so on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CrashReporter, crashReporter, setCrashReporter } from '../../platform/crash_reporter';
import type { BarcodeReader } from './barcode_reader';
import { CAMERA_CONSTRAINTS, WebCameraController } from './camera_controller';
import type { CameraRead } from './camera_read';

interface FakeStream {
  stream: MediaStream;
  stopped: () => boolean;
}

/**
 * The controller asks a stream for nothing but `getTracks` and a track for nothing but `stop`, so
 * the cast object is enough. `stopped` is a function because the flag changes after this returns;
 * a plain boolean would be frozen at false.
 */
function fakeStream(): FakeStream {
  let stopped = false;
  const track = {
    stop: () => {
      stopped = true;
    },
  };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, stopped: () => stopped };
}

/** A video element whose picture has data, as the camera's has once playing; it takes any stream. */
function playingVideo(): HTMLVideoElement {
  // Own properties on this one element hide the prototype's. A `readyState` of 4 is above the
  // controller's threshold of 2; below it the loop would go on scheduling but never call `detect`.
  // `srcObject` must be writable, as the controller sets the stream and later null.
  const video = document.createElement('video');
  Object.defineProperty(video, 'readyState', { value: 4 });
  Object.defineProperty(video, 'srcObject', { value: null, writable: true });
  return video;
}

/** A reader that finds what the test queues, one answer per frame. */
function queuedReader(answers: (readonly { rawValue: string; format: string }[] | Error)[]): BarcodeReader & {
  frames: number;
} {
  // `detect` counts a frame before it answers, so failed frames count too. It takes answers off
  // the front of the caller's array, and once that is empty finds nothing, so the loop can run on
  // past the queue. A queued `Error` becomes a rejected promise, because the method is async.
  const reader = {
    frames: 0,
    async detect() {
      reader.frames++;
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return reader;
}

describe('the browser camera controller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Reading loops that a test leaves undisposed wait on the fake clock, so going back to real
  // timers keeps them from running into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks once for the back camera, shows it and reports every code of every frame', async () => {
    const camera = fakeStream();
    const getUserMedia = vi.fn(async () => camera.stream);
    const video = playingVideo();
    const reader = queuedReader([
      [],
      [
        { rawValue: '4607001234567', format: 'ean_13' },
        { rawValue: 'https://q.example/1', format: 'qr_code' },
      ],
    ]);
    const controller = new WebCameraController(video, {
      mediaDevices: { getUserMedia },
      createReader: () => reader,
    });
    const reads: CameraRead[] = [];
    controller.listen((read) => reads.push(read));
    // The first two calls overlap and share one pending camera request; the third finds the stream
    // already there. All three pass the point where the loop starts, and the pending timer keeps
    // the later ones from starting another.
    await Promise.all([controller.resume(), controller.resume()]);
    await controller.resume();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith(CAMERA_CONSTRAINTS);
    expect(video.srcObject).toBe(camera.stream);
    // Reads start at 0, 100 and 200 ms: an empty frame, the frame with two codes, then the
    // exhausted queue. That makes the three frames expected below; a second loop would add more.
    await vi.advanceTimersByTimeAsync(250);
    expect(reads).toEqual([
      { text: '4607001234567', format: 'ean_13' },
      { text: 'https://q.example/1', format: 'qr_code' },
    ]);
    // One loop of reading, however often the camera was resumed.
    expect(reader.frames).toBe(3);
  });

  it('lets the camera go when disposed, and reads no more frames', async () => {
    const camera = fakeStream();
    const video = playingVideo();
    const reader = queuedReader([]);
    const controller = new WebCameraController(video, {
      mediaDevices: { getUserMedia: async () => camera.stream },
      createReader: () => reader,
    });
    await controller.resume();
    // Runs the first read and leaves the next one scheduled, so `dispose` has a pending timer to
    // cancel. Without that cancelling, the 1,000 ms below would bring further frames.
    await vi.advanceTimersByTimeAsync(0);
    controller.dispose();
    const frames = reader.frames;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(reader.frames).toBe(frames);
    expect(camera.stopped()).toBe(true);
    expect(video.srcObject).toBeNull();
    // A disposed controller stays disposed: `resume` returns quietly, without an error and without
    // asking for the camera again.
    await controller.resume();
    expect(reader.frames).toBe(frames);
  });

  it('stops a camera granted only after the view was closed', async () => {
    const camera = fakeStream();
    let grant!: (stream: MediaStream) => void;
    const video = playingVideo();
    const controller = new WebCameraController(video, {
      mediaDevices: { getUserMedia: () => new Promise((resolve) => (grant = resolve)) },
      createReader: () => queuedReader([]),
    });
    // Not awaited, since the camera is still to be granted. `resume` runs up to that request
    // synchronously, so `grant` is already set when it is called below.
    const resuming = controller.resume();
    // At this moment the controller holds no stream, so `dispose` has nothing to stop. The resumed
    // call has to notice the disposal after its wait and stop the tracks itself, or the camera
    // would stay on.
    controller.dispose();
    grant(camera.stream);
    await resuming;
    expect(camera.stopped()).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it('fails resume when the worker refuses the camera', async () => {
    const controller = new WebCameraController(playingVideo(), {
      mediaDevices: {
        getUserMedia: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      },
      createReader: () => queuedReader([]),
    });
    // The controller passes the refusal on unchanged; turning it into a warning is left to the
    // caller.
    await expect(controller.resume()).rejects.toThrow('denied');
  });

  it('goes on reading after a frame it could not read and after a read the page could not handle', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorded: unknown[] = [];
    const previous = crashReporter();
    // `recordError` has to return a promise, because the controller chains a `catch` onto it.
    const recording: CrashReporter = { recordError: async (error) => void recorded.push(error) };
    setCrashReporter(recording);
    try {
      const reader = queuedReader([
        new Error('frame lost'),
        new Error('frame lost'),
        [{ rawValue: 'first', format: 'qr_code' }],
        [{ rawValue: 'second', format: 'qr_code' }],
      ]);
      const controller = new WebCameraController(playingVideo(), {
        mediaDevices: { getUserMedia: async () => fakeStream().stream },
        createReader: () => reader,
      });
      const reads: string[] = [];
      controller.listen((read) => {
        reads.push(String(read.text));
        if (read.text === 'first') throw new Error('page failed');
      });
      await controller.resume();
      // Covers five reads, at 0 to 400 ms: two failures, the two codes and an empty frame. Both
      // failures give a single warning, as the controller warns once in its lifetime.
      await vi.advanceTimersByTimeAsync(450);
      expect(reads).toEqual(['first', 'second']);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(recorded).toEqual([new Error('page failed')]);
    } finally {
      // The reporter is shared by the whole module, so it is put back even when an expectation
      // fails.
      setCrashReporter(previous);
    }
  });
});
