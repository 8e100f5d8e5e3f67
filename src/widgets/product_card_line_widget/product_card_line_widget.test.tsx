/*
 * Renders the product card and its picture box and checks what a user would see: which image is
 * visible, at what size, and what a tap runs. The network image stays mounted but hidden until its
 * load event, so the helpers separate visible images from those merely present, and the tests fire
 * load and error events themselves to move the picture from one state to the next.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../../domain/product/product_model';
import type { LocaleName } from '../../l10n/app_localizations';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { defaultImageAsset, GetImageWidget } from './get_image_widget';
import { ProductCardLineWidget } from './product_card_line_widget';

const pictures = () => [...document.querySelectorAll('img')].filter((img) => img.style.display !== 'none');
const shownSources = () => pictures().map((img) => img.getAttribute('src'));
/**
 * Finds hidden images too, which is needed to fire load on one still waiting. The cast hides a
 * null when no image has that source, and the failure test relies on that null.
 */
const image = (src: string) => document.querySelector(`img[src="${src}"]`) as HTMLImageElement;

afterEach(() => {
  cleanup();
  // Puts back the real screen height, which would otherwise leak into later tests.
  vi.restoreAllMocks();
});

describe('ProductCardLineWidget', () => {
  // The rows sit on either side of the limit: 599 is below 600 and takes the small size, 600
  // itself already takes the large one.
  it.each([
    { screenHeight: 599, width: '105px', height: '110px' },
    { screenHeight: 600, width: '115px', height: '124px' },
  ])(
    'a product without pictures on a $screenHeight-high screen: the default picture at $width × $height',
    (row) => {
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(row.screenHeight);
      const product = ProductModel.fromJson({ Name: 'Помада', Brand: 'Vivienne', Images: [] });
      renderWithTheme(<ProductCardLineWidget borderColor={0xfff8e6e7} product={product} onTap={() => {}} />);
      expect(shownSources()).toEqual([defaultImageAsset]);
      const box = pictures()[0]?.parentElement as HTMLElement;
      expect([box.style.width, box.style.height]).toEqual([row.width, row.height]);
    },
  );

  it('without an action the card is no button, its texts shown all the same', () => {
    const product = ProductModel.fromJson({ Name: 'Тушь', Brand: 'Lancôme', Images: [] });
    renderWithTheme(<ProductCardLineWidget borderColor={0xfff8e6e7} product={product} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Тушь')).toBeTruthy();
    expect(screen.getByText('Lancôme')).toBeTruthy();
  });

  it.each<{ locale: LocaleName; label: string }>([
    { locale: 'ru', label: 'Бренд' },
    { locale: 'en', label: 'Brand' },
  ])('shows the name, "$label" and the brand, and runs its action on a tap', ({ locale, label }) => {
    const onTap = vi.fn();
    const product = ProductModel.fromJson({ Name: 'Тушь', Brand: 'Lancôme', Images: ['https://img/1.jpg'] });
    renderWithTheme(<ProductCardLineWidget borderColor={0xfff8e6e7} product={product} onTap={onTap} />, {
      locale,
    });
    // The name is joined from the three texts inside the button; the picture lies outside it and
    // adds nothing.
    fireEvent.click(screen.getByRole('button', { name: `Тушь ${label} Lancôme` }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a product: empty texts, the default picture, and the card still taps', () => {
    const onTap = vi.fn();
    renderWithTheme(<ProductCardLineWidget borderColor={0xfff8e6e7} product={undefined} onTap={onTap} />);
    expect(shownSources()).toEqual([defaultImageAsset]);
    // A string name has to match in full, so the label alone shows that name and brand are empty.
    fireEvent.click(screen.getByRole('button', { name: 'Бренд' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('GetImageWidget', () => {
  it('shows the default picture until the network one has loaded', () => {
    renderWithTheme(<GetImageWidget url="https://img/a.jpg" width={115} height={124} />);
    expect(shownSources()).toEqual([defaultImageAsset]);
    fireEvent.load(image('https://img/a.jpg'));
    expect(shownSources()).toEqual(['https://img/a.jpg']);
  });

  it.each([
    { name: 'before it loaded', loadFirst: false },
    { name: 'after it loaded', loadFirst: true },
  ])('a picture that fails $name gives way to the default picture', ({ loadFirst }) => {
    renderWithTheme(<GetImageWidget url="https://img/broken.jpg" width={115} height={124} />);
    // After this row's load and the error below, the address is both loaded and failed, and the
    // failure wins when the component decides what to show.
    if (loadFirst) fireEvent.load(image('https://img/broken.jpg'));
    fireEvent.error(image('https://img/broken.jpg'));
    expect(shownSources()).toEqual([defaultImageAsset]);
    expect(image('https://img/broken.jpg')).toBeNull();
  });

  it('a new address starts again from the default picture', () => {
    const { rerender } = renderWithTheme(<GetImageWidget url="https://img/a.jpg" width={115} height={124} />);
    fireEvent.load(image('https://img/a.jpg'));
    rerender(<GetImageWidget url="https://img/b.jpg" width={115} height={124} />);
    // The loaded state still holds the first address, which no longer equals the current one, so
    // the new picture waits hidden.
    expect(shownSources()).toEqual([defaultImageAsset]);
    fireEvent.load(image('https://img/b.jpg'));
    expect(shownSources()).toEqual(['https://img/b.jpg']);
  });
});
