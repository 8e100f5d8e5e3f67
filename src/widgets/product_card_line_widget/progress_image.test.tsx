/*
 * Tests a picture component that shows its own download, along with the helpers that work out its
 * loaded share and its origin. Streamed cases build a hand-driven download, render the component
 * on it, then push bytes, end the stream or break it, and look at the ring and the picture by
 * accessible role. Each push waits for the component to settle, so the next assertion sees the
 * resulting state. Plain images are driven by load and error events fired on the img element.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { defaultImageAsset } from './get_image_widget';
import { isOwnOrigin, loadedShare, ProgressImage } from './progress_image';

/** A download whose chunks, end and failure the test hands out. */
function controlledDownload(headers: Record<string, string> = {}, status = 200) {
  // The stream constructor calls start synchronously, so the controller is set before a helper
  // below can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const signals: AbortSignal[] = [];
  // One download serves one request: a second Response cannot be built on the body once a reader
  // has locked it. The mock records the signal without reacting to it, so an abort shows only in
  // the signal.
  const fetchImage = vi.fn((_url: string, init: { signal: AbortSignal }) => {
    signals.push(init.signal);
    return Promise.resolve(new Response(body, { status, headers }));
  });
  // A zero timer fires after the queued promise callbacks, so the fetch, the read and the state
  // update they lead to have run before the test goes on.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    fetchImage,
    signals,
    send: async (bytes: number) => {
      controller.enqueue(new Uint8Array(bytes));
      await flush();
    },
    end: async () => {
      controller.close();
      await flush();
    },
    fail: async () => {
      // A plain Error, since the component takes a TypeError for a refused fetch and hands the
      // address to the browser instead of failing.
      controller.error(new Error('connection reset'));
      await flush();
    },
    flush,
  };
}

const streamed = () => true;
/** The picture of `url`, streamed through `fetchImage`. */
const element = (
  url: string,
  fetchImage: (url: string, init: { signal: AbortSignal }) => Promise<Response>,
) => <ProgressImage url={url} width={300} label="Помада" fetchImage={fetchImage} streams={streamed} />;
const ring = () => screen.queryByRole('progressbar', { name: 'Загрузка' });
/**
 * Role queries skip elements with display none, so a picture still hidden behind the ring counts
 * as absent.
 */
const picture = () => screen.queryByRole('img', { name: 'Помада' });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ProgressImage', () => {
  it('shows the loaded share of a picture of known size, then the picture', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const download = controlledDownload({ 'Content-Length': '200', 'Content-Type': 'image/png' });
    renderWithTheme(element('https://img/1.png', download.fetchImage));
    await download.flush();
    // Zero bytes are reported along with the size before the first chunk is read, so the ring has
    // a value from the start.
    expect(ring()?.getAttribute('aria-valuenow')).toBe('0');
    await download.send(50);
    // 50 of 200 bytes is 0.25, shown as 25; the next 150 bring the share to 1.
    expect(ring()?.getAttribute('aria-valuenow')).toBe('25');
    await download.send(150);
    expect(ring()?.getAttribute('aria-valuenow')).toBe('100');
    // The blob is built only once the stream closes, so a full ring is not yet a picture.
    expect(picture()).toBeNull();
    await download.end();
    expect(ring()).toBeNull();
    expect(picture()?.getAttribute('src')).toBe('blob:picture');
    expect(download.fetchImage).toHaveBeenCalledWith('https://img/1.png', expect.anything());
  });

  it('without a size spins an indefinite ring until the picture is there', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const download = controlledDownload();
    renderWithTheme(element('https://img/1.png', download.fetchImage));
    await download.send(1000);
    // Without a ring the optional chain would give undefined, so comparing with false also proves
    // the ring is there.
    expect(ring()?.hasAttribute('aria-valuenow')).toBe(false);
    expect(ring()?.getAttribute('class')).toContain('indefinite');
    await download.end();
    expect(picture()?.getAttribute('src')).toBe('blob:picture');
  });

  // The faults strike at different points: the 404 before the body is read, the broken stream
  // during a read, the bad data only when the img element reports an error.
  it.each([
    { name: 'a server refusal', status: 404, fault: 'none' },
    { name: 'a broken stream', status: 200, fault: 'stream' },
    { name: 'data that is no picture', status: 200, fault: 'decode' },
  ])('$name shows the default picture', async ({ status, fault }) => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const download = controlledDownload({ 'Content-Length': '10' }, status);
    renderWithTheme(element('https://img/1.png', download.fetchImage));
    await download.flush();
    if (fault === 'stream') await download.fail();
    if (fault === 'decode') {
      await download.end();
      fireEvent.error(picture() as HTMLElement);
    }
    expect(ring()).toBeNull();
    expect(picture()?.getAttribute('src')).toBe(defaultImageAsset);
  });

  it('a fetch the browser refuses (CORS) leaves the address to the picture, with a spinning ring until it loads', async () => {
    const fetchImage = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    renderWithTheme(
      <ProgressImage url="https://cdn/1.png" width={300} label="Помада" fetchImage={fetchImage} />,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const img = document.querySelector('img[src="https://cdn/1.png"]') as HTMLImageElement;
    expect(img.style.display).toBe('none');
    expect(ring()?.hasAttribute('aria-valuenow')).toBe(false);
    fireEvent.load(img);
    expect(ring()).toBeNull();
    expect(picture()?.getAttribute('src')).toBe('https://cdn/1.png');
    fireEvent.error(img);
    expect(picture()?.getAttribute('src')).toBe(defaultImageAsset);
  });

  it('a new address or leaving stops the old download and frees its picture', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:first');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const first = controlledDownload();
    const view = renderWithTheme(element('https://img/1.png', first.fetchImage));
    // The first download has to finish, because there is an object address to free only after its
    // blob was made.
    await first.end();
    const second = controlledDownload();
    view.rerender(element('https://img/2.png', second.fetchImage));
    await second.flush();
    expect(revoke).toHaveBeenCalledWith('blob:first');
    // The state is reset while rendering the new address, so the old picture gives way to the ring
    // at once.
    expect(ring()).not.toBeNull();
    view.unmount();
    expect(second.signals[0]?.aborted).toBe(true);
  });

  // Relative addresses are resolved against the document's base before the origins are compared; a
  // data address fails on its protocol.
  it.each([
    { url: 'data:image/svg+xml,%3Csvg%3E%3C/svg%3E', own: false },
    { url: 'https://cdn.example/1.png', own: false },
    { url: `${window.location.origin}/pictures/1.png`, own: true },
    { url: 'pictures/1.png', own: true },
  ])('$url is streamed: $own', ({ url, own }) => {
    expect(isOwnOrigin(url)).toBe(own);
  });

  it('a picture the policy keeps from a fetch loads as a plain image behind a spinning ring', () => {
    const fetchImage = vi.fn();
    renderWithTheme(
      <ProgressImage url="https://cdn.example/1.png" width={300} label="Помада" fetchImage={fetchImage} />,
    );
    // The first state is already the plain one and the effect returns early, so no flush is
    // needed.
    expect(fetchImage).not.toHaveBeenCalled();
    expect(ring()?.hasAttribute('aria-valuenow')).toBe(false);
    fireEvent.load(document.querySelector('img[src="https://cdn.example/1.png"]') as HTMLElement);
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example/1.png');
  });

  it('an empty address shows the default picture and fetches nothing', () => {
    const fetchImage = vi.fn();
    renderWithTheme(<ProgressImage url="" width={300} label="Помада" fetchImage={fetchImage} />);
    expect(picture()?.getAttribute('src')).toBe(defaultImageAsset);
    expect(fetchImage).not.toHaveBeenCalled();
  });

  // A missing or zero total gives no share, which also avoids dividing by zero; 90 of 40 would be
  // 2.25 and is capped at 1.
  it.each([
    { progress: { loaded: 10 }, share: undefined },
    { progress: { loaded: 10, total: 0 }, share: undefined },
    { progress: { loaded: 10, total: 40 }, share: 0.25 },
    { progress: { loaded: 90, total: 40 }, share: 1 },
  ])('the share of $progress is $share', ({ progress, share }) => {
    expect(loadedShare(progress)).toBe(share);
  });
});
