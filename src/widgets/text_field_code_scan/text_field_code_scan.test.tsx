/*
 * Feeds the field from its three sources, scans through a binding, typing and clear requests, and
 * checks its text and what the page's callbacks receive. The field takes over the binding, and
 * looks whether the keyboard covers it, only in an animation frame, so a test has to await
 * nextFrame before scanning and after moving the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SyncBroadcastStream } from '../../router/route_stream';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { installViewport, removeViewport } from './testing/soft_keyboard_viewport';
import { TextFieldCodeScanWidget } from './text_field_code_scan';

/**
 * Frame callbacks run in the order they were requested, so the field's pending one has run by the
 * time this resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Just what the field uses of a binding: its text and its handler. */
function fakeBinding() {
  const binding = { text: undefined as string | undefined, onScan: (_: ScanEventModel) => {} };
  return {
    binding,
    scan(text: string) {
      // The text goes in before the call, because the field's handler reads it from the model it
      // is passed, here the binding itself.
      binding.text = text;
      act(() => binding.onScan(binding as unknown as ScanEventModel));
    },
  };
}

function renderField(options: { clearRequests?: SyncBroadcastStream<boolean> } = {}) {
  const page = fakeBinding();
  const onSubmit = vi.fn();
  const onHiddenByKeyboard = vi.fn();
  const onKeyboardClosed = vi.fn();
  const { unmount } = renderWithTheme(
    <TextFieldCodeScanWidget
      hint="Отсканируйте ячейку"
      color={0xff212121}
      enabled
      onSubmit={onSubmit}
      onHiddenByKeyboard={onHiddenByKeyboard}
      onKeyboardClosed={onKeyboardClosed}
      clearRequests={options.clearRequests}
      binding={page.binding as unknown as ScanEventModel}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'Отсканируйте ячейку' }) as HTMLInputElement;
  return { ...page, onSubmit, onHiddenByKeyboard, onKeyboardClosed, field, unmount };
}

afterEach(() => vi.restoreAllMocks());

describe('TextFieldCodeScanWidget', () => {
  it('takes over the page scans after its first frame: the scan replaces the typing, is submitted once, the focus leaves', async () => {
    const pageHandler = vi.fn();
    const f = renderField();
    // Set after mounting but before the frame, as a view model might do; the frame then overwrites
    // it. Had the field taken over at once, this handler would get the scan.
    f.binding.onScan = pageHandler;
    await nextFrame();
    fireEvent.change(f.field, { target: { value: 'typed' } });
    f.field.focus();

    f.scan('A-12-03');
    expect(f.field.value).toBe('A-12-03');
    expect(f.onSubmit).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ localeName: 'ru' }),
      'A-12-03',
    );
    expect(document.activeElement).not.toBe(f.field);
    expect(pageHandler).not.toHaveBeenCalled();
  });

  it('submits typed text on Enter', () => {
    const f = renderField();
    fireEvent.change(f.field, { target: { value: '4601234' } });
    fireEvent.keyDown(f.field, { key: 'Enter' });
    expect(f.onSubmit).toHaveBeenCalledExactlyOnceWith(expect.anything(), '4601234');
  });

  it('turns the wedge substitute of the group separator back into character 29', () => {
    const f = renderField();
    fireEvent.change(f.field, { target: { value: '0104601234567890215abc<GS>93xyz' } });
    // Typing is stored as it comes; the substitute is swapped in the Enter handler, just before
    // the submission.
    fireEvent.keyDown(f.field, { key: 'Enter' });
    expect(f.onSubmit).toHaveBeenCalledExactlyOnceWith(
      expect.anything(),
      '0104601234567890215abc\u001d93xyz',
    );
  });

  it('empties itself on a true clear request and keeps its text on a false one', () => {
    const clearRequests = new SyncBroadcastStream<boolean>();
    const f = renderField({ clearRequests });
    fireEvent.change(f.field, { target: { value: 'B-1' } });
    act(() => clearRequests.emit(false));
    expect(f.field.value).toBe('B-1');
    act(() => clearRequests.emit(true));
    expect(f.field.value).toBe('');
  });

  it('does nothing with a scan once it has left the page', async () => {
    const f = renderField();
    // Without this wait the unmount would cancel the frame, and the field's handler would never be
    // installed. The handler stays on the binding after the unmount and has to ignore the scan by
    // itself.
    await nextFrame();
    f.unmount();
    f.scan('late');
    expect(f.onSubmit).not.toHaveBeenCalled();
  });
});

describe('the soft keyboard over a TextFieldCodeScanWidget near the bottom of the screen', () => {
  afterEach(removeViewport);

  it('runs the covered action once per change of the keyboard height, and the closed action when it goes down', async () => {
    // Installed before rendering, because the watch picks up the visual viewport when the field
    // mounts.
    const keyboard = installViewport();
    const f = renderField();
    const bottom = window.innerHeight - 40;
    // Pins the bordered box around the input, which is the element measured, so that it ends 40
    // pixels above the window's bottom.
    vi.spyOn(f.field.parentElement as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, bottom - 60, 360, 60),
    );

    // Each keyboard leaves less than the box needs, so it counts as covered. The second 300
    // changes no inset and requests no check, hence two calls for three steps.
    for (const inset of [300, 300, 320]) {
      act(() => keyboard(inset));
      await nextFrame();
    }
    expect(f.onHiddenByKeyboard).toHaveBeenCalledTimes(2);
    expect(f.onKeyboardClosed).not.toHaveBeenCalled();

    // The whole window is visible again and the inset falls from 320 to 0, so the box is clear and
    // the closed action runs instead.
    act(() => keyboard(0));
    await nextFrame();
    expect(f.onHiddenByKeyboard).toHaveBeenCalledTimes(2);
    expect(f.onKeyboardClosed).toHaveBeenCalledOnce();
  });
});
