import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { LoadingCover } from './counted_rows';

/** A page with a field and a counter kept in its state, covered while `loading`. */
function Page({ loading }: { loading: boolean }) {
  const [taps, setTaps] = useState(0);
  return (
    <LoadingCover loading={loading} loader={<span role="progressbar" aria-label="загрузка" />}>
      <input aria-label="штрихкод товара" />
      <button type="button" onClick={() => setTaps(taps + 1)}>{`нажато ${taps}`}</button>
    </LoadingCover>
  );
}

afterEach(cleanup);

describe('a page covered by its loader', () => {
  it('keeps what it shows under the loader, hidden from screen readers, and shows it again as it was', () => {
    const { rerender } = renderWithTheme(<Page loading={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'нажато 0' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '4600' } });
    rerender(<Page loading />);
    expect(screen.getByRole('progressbar', { name: 'загрузка' })).toBeTruthy();
    // Hidden from screen readers, the page's parts are not found by their roles, but are still there.
    expect(screen.queryByRole('button', { name: 'нажато 1' })).toBeNull();
    expect(screen.getByText('нажато 1')).toBeTruthy();
    rerender(<Page loading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'нажато 1' })).toBeTruthy();
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('4600');
  });

  it('takes the focus from a field under it, keeps Tab in itself, and lies over the whole page', () => {
    const { rerender } = renderWithTheme(<Page loading={false} />);
    const field = screen.getByRole('textbox');
    field.focus();
    rerender(<Page loading />);
    const cover = document.activeElement as HTMLElement;
    expect(cover).not.toBe(field);
    expect(cover.contains(screen.getByRole('progressbar'))).toBe(true);
    for (const shiftKey of [false, true]) {
      const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      cover.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
    }
    // A layer over the whole page, drawn above it: the taps land on it.
    expect([cover.style.position, cover.style.inset]).toEqual(['absolute', '0']);
    expect(cover.previousElementSibling?.contains(field)).toBe(true);
  });

  it('leaves the focus where it is when it was not on the page under it', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();
    renderWithTheme(<Page loading />);
    expect(document.activeElement).toBe(outside);
    // A Tab from there into the page under the cover must not leave a field there to type a scan into.
    screen.getByRole('textbox', { hidden: true }).focus();
    expect(document.activeElement?.contains(screen.getByRole('progressbar'))).toBe(true);
    outside.remove();
  });
});
