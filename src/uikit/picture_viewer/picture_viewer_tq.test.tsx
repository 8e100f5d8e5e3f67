/*
 * Renders a product card together with the dialog host and checks how its picture opens and
 * closes. A tap on the photo button puts a dialog into the host through the shared
 * `dialogController`, and the close button or the controller's back handling takes it out again.
 * That controller belongs to its module and outlives each render, so dialogs are closed after
 * every test as well as the DOM being removed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductModel } from '../../domain/product/product_model';
import { ProductCardLineWidget } from '../../widgets/product_card_line_widget/product_card_line_widget';
import { dialogController } from '../dialogs/dialog_controller';
import { DialogHost } from '../dialogs/dialog_host';
import { renderWithTheme } from '../testing/theme_wrapper';

const card = (images: string[]) => {
  const product = ProductModel.fromJson({ Name: 'Тушь', Brand: 'Lancôme', Images: images });
  renderWithTheme(
    <>
      <ProductCardLineWidget borderColor={0xffffe3b2} product={product} opensPicture />
      <DialogHost />
    </>,
  );
};
const viewer = () => screen.queryByRole('dialog', { name: 'Тушь' });

afterEach(() => {
  act(() => {
    // `handleBack` runs until it returns false, while the host is still mounted; `cleanup` comes
    // after.
    while (dialogController.handleBack()) {
      // every viewer left open by a failed test
    }
  });
  cleanup();
});

describe('a product card that opens its picture', () => {
  it('shows the first picture loading, and a tap opens it full-screen with its own close button', () => {
    // Two pictures, so that the `src` checked below proves the first is the one opened.
    card(['https://img.example/1.jpg', 'https://img.example/2.jpg']);
    expect(document.querySelector('[data-load-state]')?.getAttribute('data-load-state')).toBe('plain');
    fireEvent.click(screen.getByRole('button', { name: 'Открыть фото: Тушь' }));
    const shown = viewer();
    expect(shown?.querySelector('img')?.getAttribute('src')).toBe('https://img.example/1.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть фото' }));
    expect(viewer()).toBeNull();
  });

  it('closes with the back key', () => {
    card(['https://img.example/1.jpg']);
    fireEvent.click(screen.getByRole('button', { name: 'Открыть фото: Тушь' }));
    expect(viewer()).not.toBeNull();
    act(() => {
      // True means the key was used up by closing the viewer.
      expect(dialogController.handleBack()).toBe(true);
    });
    expect(viewer()).toBeNull();
  });

  it('a product without pictures shows the default one, which opens nothing', () => {
    card([]);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/image/default-image.png');
    expect(screen.queryByRole('button', { name: /Открыть фото/ })).toBeNull();
  });
});
