import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

/** A screen that counts taps, so a remount (which loses the count) shows. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

/** A chunk the test lets arrive or fail, attempt by attempt. */
function controlledChunk() {
  const attempts: {
    resolve(component: ComponentType<{ name: string }>): void;
    reject(error: Error): void;
  }[] = [];
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

describe('a lazy screen', () => {
  it('is blank until its chunk arrives, then keeps its state when the page is drawn again', async () => {
    const chunk = controlledChunk();
    const Screen = lazyScreen(chunk.load);
    // Drawn in an awaited act: React retries a suspended first draw only from there.
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<Screen name="menu" />);
    });
    expect(view.container.textContent).toBe('');
    await act(async () => chunk.attempts[0]?.resolve(Counter));
    fireEvent.click(screen.getByRole('button', { name: 'menu 0' }));
    view.rerender(<Screen name="menu" />);
    expect(screen.getByRole('button').textContent).toBe('menu 1');
    // Once in, a later page draws the screen at once, and the chunk is not asked for again.
    view.unmount();
    render(<Screen name="settings" />);
    expect(screen.getByRole('button').textContent).toBe('settings 0');
    expect(chunk.attempts).toHaveLength(1);
  });

  it('asks for a chunk that failed to arrive again on the next attempt', async () => {
    const chunk = controlledChunk();
    const Screen = lazyScreen(chunk.load);
    const first = Screen.preload();
    chunk.attempts[0]?.reject(new Error('chunk missing'));
    await expect(first).rejects.toThrow('chunk missing');
    const second = Screen.preload();
    chunk.attempts[1]?.resolve(Counter);
    await second;
    render(<Screen name="menu" />);
    expect(screen.getByRole('button').textContent).toBe('menu 0');
    expect(chunk.attempts).toHaveLength(2);
  });
});
