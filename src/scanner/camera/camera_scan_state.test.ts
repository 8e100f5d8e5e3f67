/*
 * Tests how `CameraScanState` and the functions that act on it work together over the life of a
 * camera view: attaching a controller, passing its reads on, blinking the caption and detaching. A
 * fake controller counts calls and sends reads on demand, so no camera or video is involved. Time
 * is faked, since both the blink and the debounce depend on it. Subscribers record each caption
 * they are told of, which shows the order of changes as well as the final value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AimingMark } from './aiming_mark';
import type { CameraController } from './camera_controller';
import type { CameraRead } from './camera_read';
import { attachCamera, blinkCaption, CAPTION_BLINK_MS, detachCamera, takeCameraRead } from './camera_reads';
import { CameraScanState } from './camera_scan_state';

/** A controller whose reads the test sends. */
class FakeController implements CameraController {
  readonly listeners = new Set<(read: CameraRead) => void>();
  resumed = 0;
  disposed = 0;
  resumeFailure: Error | undefined;

  /**
   * Counts the attempt before failing. Being async, it reports the failure as a rejection, as a
   * refused camera does.
   */
  async resume(): Promise<void> {
    this.resumed++;
    if (this.resumeFailure) throw this.resumeFailure;
  }
  /**
   * Leaves `listeners` alone, so an empty set after detaching proves that `detachCamera` called
   * the function returned by `listen`.
   */
  dispose(): void {
    this.disposed++;
  }
  listen(listener: (read: CameraRead) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  send(read: CameraRead): void {
    for (const listener of this.listeners) listener(read);
  }
}

describe('camera scan state', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('blinks the caption once per read: blank, then back after the blink time', async () => {
    const state = new CameraScanState({ label: 'Отсканируйте товар', aimingMark: AimingMark.square });
    const seen: (string | undefined)[] = [];
    state.subscribe(() => seen.push(state.label));
    takeCameraRead(state, { text: '123', format: 'ean_13' }, () => undefined);
    // The caption is blank as soon as the call returns, because the blink runs synchronously up to
    // its timer. At 199 ms it is still blank; at 200 ms the kept text is back.
    expect(state.label).toBe('');
    expect(state.isLabelBlinking).toBe(true);
    await vi.advanceTimersByTimeAsync(CAPTION_BLINK_MS - 1);
    expect(state.label).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(state.label).toBe('Отсканируйте товар');
    expect(state.isLabelBlinking).toBe(false);
    expect(seen).toEqual(['', 'Отсканируйте товар']);
  });

  it('passes a read that comes during a blink, and the caption keeps its single blink', async () => {
    const state = new CameraScanState({ label: 'Сканируйте' });
    // Three seconds back is beyond the debounce of two, so the read below is judged on the blink
    // alone and passes.
    state.lastCameraScan = new Date(Date.now() - 3_000);
    const seen: (string | undefined)[] = [];
    state.subscribe(() => seen.push(state.label));
    const blink = blinkCaption(state);
    const scans: string[] = [];
    // A second blink started here would keep the blank caption as the text to restore and could
    // leave it blank for good. The `isLabelBlinking` guard prevents that, hence just two changes
    // below.
    takeCameraRead(state, { text: 'X1', format: 'code_128' }, (text) => scans.push(text));
    expect(scans).toEqual(['X1']);
    await vi.advanceTimersByTimeAsync(CAPTION_BLINK_MS);
    await blink;
    expect(seen).toEqual(['', 'Сканируйте']);
  });

  // An undefined caption is kept as an empty string, so the state does not return to undefined
  // after a blink.
  it('blinks a missing caption as the empty text', async () => {
    const state = new CameraScanState();
    void blinkCaption(state);
    await vi.advanceTimersByTimeAsync(CAPTION_BLINK_MS);
    expect(state.label).toBe('');
  });

  it('attaches the first controller of a view only, resumes it and passes its reads on', async () => {
    const state = new CameraScanState();
    const first = new FakeController();
    const second = new FakeController();
    const scans: [string, string][] = [];
    attachCamera(state, first, (text, type) => scans.push([text, type]));
    // Returns at once because the state is already attached: the second controller is neither
    // resumed nor listened to, so its read below reaches no one.
    attachCamera(state, second, () => scans.push(['wrong', 'sink']));
    expect(state.isCameraAttached).toBe(true);
    // The count is there without waiting, as `attachCamera` starts the resume synchronously and
    // does not await it.
    expect([first.resumed, second.resumed]).toEqual([1, 0]);
    first.send({ text: 'https://q.example/1', format: 'qr_code' });
    second.send({ text: 'ignored', format: 'qr_code' });
    expect(scans).toEqual([['https://q.example/1', 'QR_CODE']]);
  });

  it('disposes the attached controller with the view, and nothing when none was attached', () => {
    const state = new CameraScanState();
    // Detaching before anything was attached must do no harm, since a view can close before it has
    // made a controller.
    detachCamera(state);
    const controller = new FakeController();
    attachCamera(state, controller, () => undefined);
    detachCamera(state);
    expect(controller.disposed).toBe(1);
    expect(controller.listeners.size).toBe(0);
    expect(state.isCameraAttached).toBe(false);
    // The first detach cleared the kept controller, so this one finds nothing to dispose and the
    // count stays at 1.
    detachCamera(state);
    expect(controller.disposed).toBe(1);
  });

  it('keeps the view open when the camera cannot start, with a warning and no unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = new CameraScanState();
    const controller = new FakeController();
    controller.resumeFailure = new DOMException('Permission denied', 'NotAllowedError');
    attachCamera(state, controller, () => undefined);
    // The rejection is caught after `attachCamera` has returned, so the warning has to be waited
    // for. The state stays attached, which keeps the controller available for another
    // `resumeCamera`.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(state.isCameraAttached).toBe(true);
  });

  it('tells its listeners of a new caption or mark', () => {
    const state = new CameraScanState();
    const listener = vi.fn();
    const stop = state.subscribe(listener);
    state.label = 'Сканируйте марку';
    state.aimingMark = AimingMark.square;
    // Unsubscribing takes effect at once: the caption and the mark make two calls, and the later
    // caption adds none.
    stop();
    state.label = 'unheard';
    expect(listener).toHaveBeenCalledTimes(2);
    expect(state.aimingMark).toBe(AimingMark.square);
  });
});
