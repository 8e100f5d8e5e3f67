/*
 * Drives the camera view from mount to unmount with a camera and a frame clock that the test works
 * by hand. Each test mounts it over a fresh `CameraScanState` and a fake controller. The attach
 * waits for `nextFrame`, so the states before and after the first animation frame can be told
 * apart. Callbacks land in `calls` and passed reads in `scans`, both emptied before each test
 * together with the frame queue.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { AimingMark } from './aiming_mark';
import type { CameraController } from './camera_controller';
import type { CameraRead } from './camera_read';
import { CAPTION_BLINK_MS } from './camera_reads';
import { CameraScanState } from './camera_scan_state';
import { CameraScannerView, type CameraScannerViewProps } from './camera_scanner_view';

class FakeController implements CameraController {
  readonly listeners = new Set<(read: CameraRead) => void>();
  resumed = 0;
  disposed = 0;
  async resume(): Promise<void> {
    this.resumed++;
  }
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

// Frames come when the test says.
let frames: (FrameRequestCallback | undefined)[] = [];
/**
 * The queue is swapped out before it runs, so a frame requested by a running frame waits for the
 * next call. Cancelled entries are undefined and skipped.
 */
const nextFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    for (const frame of due) frame?.(0);
  });

describe('the camera view', () => {
  let controller: FakeController;
  let calls: string[];
  let scans: [string, string][];
  let camera: CameraScanState;

  // The attached flag is read inside each callback, so an entry also tells on which side of the
  // attach it came. `props` is spread last and wins over the defaults.
  function view(props: Partial<CameraScannerViewProps> = {}, locale: 'ru' | 'en' = 'ru') {
    return renderWithTheme(
      <CameraScannerView
        camera={camera}
        onScan={(text, type) => scans.push([text, type])}
        closeEnabled
        onClose={() => calls.push('close')}
        disableBack={() => calls.push(`disableBack attached=${camera.isCameraAttached}`)}
        enableBack={() => calls.push(`enableBack attached=${camera.isCameraAttached}`)}
        createController={() => controller}
        {...props}
      />,
      { locale },
    );
  }

  beforeEach(() => {
    // Animation frames are not among the faked timers: the two stubs below own them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    frames = [];
    // `push` returns the new length, which serves as the frame id: the first frame gets id 1 and
    // sits at index 0.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // Blanking the slot instead of removing it keeps the ids of later frames pointing at their own
    // slots.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = undefined;
    });
    vi.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
    controller = new FakeController();
    calls = [];
    scans = [];
    camera = new CameraScanState({ label: 'Отсканируйте ШК товара', aimingMark: AimingMark.line });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('holds back while it attaches its camera, then passes reads on and blinks the caption', async () => {
    view();
    expect(calls).toEqual(['disableBack attached=false']);
    nextFrame();
    expect(calls).toEqual(['disableBack attached=false', 'enableBack attached=true']);
    expect(controller.resumed).toBe(1);

    // The element is held from here on, as a search by text could not find it while the caption is
    // blank.
    const caption = screen.getByText('Отсканируйте ШК товара');
    act(() => controller.send({ text: '4607001234567', format: 'ean_13' }));
    expect(scans).toEqual([['4607001234567', 'EAN_13']]);
    expect(caption.textContent).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(CAPTION_BLINK_MS));
    expect(caption.textContent).toBe('Отсканируйте ШК товара');
  });

  it('disposes its camera when it goes, also when it goes before attaching it', async () => {
    const early = view();
    // Unmounting cancels the queued frame, so the attach never runs and the view itself has to
    // dispose the controller.
    early.unmount();
    expect(controller.disposed).toBe(1);
    expect(controller.resumed).toBe(0);

    // A new fake starts its counters at 0, so the 1 expected below belongs to the second view
    // alone.
    controller = new FakeController();
    const attached = view();
    nextFrame();
    expect(camera.isCameraAttached).toBe(true);
    attached.unmount();
    expect(controller.disposed).toBe(1);
    expect(camera.isCameraAttached).toBe(false);
    act(() => controller.send({ text: 'late', format: 'qr_code' }));
    expect(scans).toEqual([]);
  });

  it('closes on its close button only while going back is allowed', async () => {
    const { rerender } = view({ closeEnabled: false });
    const close = screen.getByRole('button', { name: 'закрыть камеру' });
    expect(close).toHaveProperty('disabled', true);
    fireEvent.click(close);
    expect(calls).not.toContain('close');
    rerender(
      <CameraScannerView
        camera={camera}
        onScan={() => undefined}
        closeEnabled
        onClose={() => calls.push('close')}
        createController={() => controller}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'закрыть камеру' }));
    expect(calls).toContain('close');
  });

  it('draws the mark the page asks for and names itself in the worker language', () => {
    camera.aimingMark = AimingMark.square;
    const { container } = view({}, 'en');
    expect(screen.getByRole('dialog', { name: 'camera scanning' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'close the camera' })).toBeTruthy();
    expect(container.querySelector('[data-aiming-mark="square"]')).not.toBeNull();
    // The mounted mark subscribes to the camera state, so this assignment re-renders it without
    // new props.
    act(() => {
      camera.aimingMark = AimingMark.line;
    });
    expect(container.querySelector('[data-aiming-mark="line"]')).not.toBeNull();
  });
});
