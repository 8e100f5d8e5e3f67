/*
 * Checks how a part made by lazyPart behaves while its load is pending, after it succeeds and
 * after it fails. Each test builds its own scriptedLoad, whose attempts list gains one entry per
 * call to load, so its length shows how many fetches were asked for. A test answers an entry by
 * hand, awaits settled, then looks at what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPart } from './lazy_part';

function Note({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A load the test answers by hand. */
function scriptedLoad() {
  const attempts: { resolve(): void; reject(): void }[] = [];
  const load = () =>
    new Promise<typeof Note>((resolve, reject) => {
      // The component or error is fixed here, so a test only chooses which attempt is answered and
      // when.
      attempts.push({ resolve: () => resolve(Note), reject: () => reject(new Error('chunk fetch failed')) });
    });
  return { load, attempts };
}

/**
 * The empty async act lets queued promise callbacks run and their state updates render; without it
 * the expectations would still see the page from before the answer.
 */
const settled = () => act(async () => {});

describe('a part of a page loaded on its own', () => {
  it('draws nothing until its code is in, then the part; later uses draw it at once', async () => {
    const { load, attempts } = scriptedLoad();
    const Part = lazyPart(load);
    const { unmount } = render(<Part text="camera" />);
    expect(screen.queryByText('camera')).toBeNull();
    attempts[0]?.resolve();
    await settled();
    expect(screen.getByText('camera')).toBeTruthy();
    unmount();
    render(<Part text="again" />);
    // No settled in between: the second mount takes the loaded component in its first state, so it
    // draws in the same render.
    expect(screen.getByText('again')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it('asks once for a preload and a use together', async () => {
    const { load, attempts } = scriptedLoad();
    const Part = lazyPart(load);
    const preloaded = Part.preload();
    render(<Part text="camera" />);
    attempts[0]?.resolve();
    await preloaded;
    await settled();
    expect(attempts).toHaveLength(1);
    expect(screen.getByText('camera')).toBeTruthy();
  });

  it('after a failed fetch draws its failure, whose retry asks again; a later use asks again by itself', async () => {
    const { load, attempts } = scriptedLoad();
    const Part = lazyPart(load, ({ text, retry }) => (
      <button type="button" onClick={retry}>
        {`${text} failed`}
      </button>
    ));
    const { unmount } = render(<Part text="camera" />);
    attempts[0]?.reject();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'camera failed' }));
    // The click raises the attempt count in PartView, which runs its effect again and asks for the
    // second fetch.
    expect(attempts).toHaveLength(2);
    attempts[1]?.reject();
    await settled();
    unmount();

    render(<Part text="button" />);
    // A new mount starts with no error in its state, so the earlier failures do not stop it from
    // fetching.
    expect(attempts).toHaveLength(3);
    attempts[2]?.resolve();
    await settled();
    expect(screen.getByText('button')).toBeTruthy();
  });

  it('without a failure of its own draws nothing when its fetch fails', async () => {
    const { load, attempts } = scriptedLoad();
    const Part = lazyPart(load);
    const { container } = render(<Part text="camera" />);
    attempts[0]?.reject();
    await settled();
    expect(container.innerHTML).toBe('');
  });
});
