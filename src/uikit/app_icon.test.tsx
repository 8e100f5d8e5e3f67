/*
 * Checks the markup `AppIcon` renders and, separately, the picture files in the public asset
 * folder. The file cases read the folder through Node and look at the first bytes or the opening
 * tag, so a missing picture or one stored in another format fails here without anything being
 * rendered.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcon, AppIcons, AssetsFormat } from './app_icon';

afterEach(cleanup);

describe('AppIcon', () => {
  it.each([
    ['arrow2', AppIcons.arrow2, 'assets/image/arrow2.svg'],
    ['trash2', AppIcons.trash2, 'assets/image/trash2.svg'],
    ['history', AppIcons.history, 'assets/image/history.svg'],
  ])('draws %s from %s at its size', (_name, icon, src) => {
    const { container } = render(<AppIcon icon={icon} width={19.2} height={19.2} />);
    // Found by tag, because an icon without a label is hidden from queries by role.
    const img = container.querySelector('img') as HTMLImageElement;
    expect(icon.format).toBe(AssetsFormat.svg);
    expect(img.getAttribute('src')).toBe(src);
    expect(img.style.width).toBe('19.2px');
    expect(img.style.height).toBe('19.2px');
  });

  it('is hidden from screen readers unless it is given a label', () => {
    const { container, rerender } = render(<AppIcon icon={AppIcons.trash2} width={20} height={20} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    rerender(<AppIcon icon={AppIcons.trash2} width={20} height={20} label="удалить" />);
    // `getByRole` skips hidden elements by default, so finding the icon already shows it is
    // exposed; the attribute is gone because React omits one that is undefined.
    expect(screen.getByRole('img', { name: 'удалить' }).getAttribute('aria-hidden')).toBeNull();
  });

  it('orders the formats compiled vector, two rasters, then svg', () => {
    // `AssetsFormat` is a numeric enum, so reordering its members or changing their numbers fails
    // here.
    expect([AssetsFormat.vectorGraphic, AssetsFormat.png, AssetsFormat.jpeg, AssetsFormat.svg]).toEqual([
      0, 1, 2, 3,
    ]);
  });
});

describe('the pictures screens load by name', () => {
  // Resolved against the working directory, so the tests have to run from the project root.
  const folder = resolve('public/assets/image');
  const svgs = [
    'arr_down_small',
    'arr_right_small',
    'arrow',
    'arrow2',
    'bag',
    'close',
    'exit',
    'line',
    'logo',
    'magnifier',
    ...Array.from({ length: 10 }, (_, i) => `menu_${i + 1}`),
    'qrcode',
    'scan',
    'settings',
    'tag',
    'tag2',
    'trash',
    'trash2',
  ].map((name) => `${name}.svg`);

  it.each(svgs)('%s is an svg picture', (name) => {
    const text = readFileSync(resolve(folder, name), 'utf8');
    // Anchored at the start: an XML declaration or comment before the root element fails, and so
    // does a fractional width or another attribute order.
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox=/);
  });

  it.each([
    ['default-image.png', [0x89, 0x50, 0x4e, 0x47]],
    ['welcome_appname.png', [0x89, 0x50, 0x4e, 0x47]],
    ['welcome_background.png', [0x89, 0x50, 0x4e, 0x47]],
    ['animated_logo.gif', [...Buffer.from('GIF89a')]],
  ])('%s is a real picture of its format', (name, signature) => {
    const path = resolve(folder, name);
    expect(existsSync(path)).toBe(true);
    // Only as many bytes as the signature has are compared, 4 for the PNG rows and 6 for the GIF;
    // spreading turns the buffer into a plain array like the expected one.
    expect([...readFileSync(path).subarray(0, signature.length)]).toEqual(signature);
  });
});
