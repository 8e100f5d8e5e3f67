/*
 * Renders the cell band and the order card and checks what can be seen and pressed in each state.
 * The band is followed through one life, from empty to open to closing, and a frame is awaited
 * only for the opening. The card is drawn once per check status, with the same defect text each
 * time.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderInventarizationOrder } from '../../../domain/order_inventarization/order_inventarization_order';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { CellFilterBand, OrderCard } from './order_widgets';

/**
 * The band opens in a frame that its effect requests on rerender, so a frame requested afterwards
 * resolves once that callback has run; act then flushes the state.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const band = () => document.querySelector<HTMLElement>('[data-cell-filter]') as HTMLElement;

afterEach(cleanup);

describe('CellFilterBand', () => {
  it('grows in with the scanned cell, lifts the filter on a tap, and shrinks away still showing its cell', async () => {
    const onClose = vi.fn();
    const view = renderWithTheme(<CellFilterBand cellNumber={undefined} onClose={onClose} />);
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<CellFilterBand cellNumber="1_01" onClose={onClose} />);
    // Still hidden though the cell is set: `open` turns true only in the next frame, which gives
    // the transition its 0fr start.
    expect(band().dataset.cellFilter).toBe('hidden');
    await frame();
    expect([band().dataset.cellFilter, band().style.gridTemplateRows]).toEqual(['shown', '1fr']);
    fireEvent.click(screen.getByRole('button', { name: /заказы в рамках ячейки\s*1_01/ }));
    expect(onClose).toHaveBeenCalledOnce();
    view.rerender(<CellFilterBand cellNumber={undefined} onClose={onClose} />);
    expect([band().dataset.cellFilter, band().style.gridTemplateRows]).toEqual(['hidden', '0fr']);
    expect(band().hasAttribute('inert')).toBe(true);
    // An undefined cell closes the band but does not replace `shownCell`.
    expect(band().textContent).toContain('1_01');
  });
});

describe('OrderCard', () => {
  const card = (status: number, defect: string | null) =>
    OrderInventarizationOrder.fromJson({
      SalesId: 'ЗК-1',
      OrderStorageId: '1_01',
      InitialOrderStatus: 8,
      Status: status,
      PackagingDefect: defect,
    });

  // The defect is the same in all three, so the status alone decides: 2 is not checked, hence no
  // button, and not a shortage, hence the chip.
  it.each([
    { name: 'a checked order', status: 1, button: true, chip: true },
    { name: 'a shortage', status: 0, button: false, chip: false },
    { name: 'a surplus', status: 2, button: false, chip: true },
  ])('$name: a button $button, the defect chip $chip', ({ status, button, chip }) => {
    renderWithTheme(<OrderCard order={card(status, 'Смята коробка')} onDefect={() => {}} />);
    expect(screen.queryByRole('button') !== null).toBe(button);
    expect(screen.queryByText('Смята коробка') !== null).toBe(chip);
    expect(screen.getByText('ЗК-1 / готов к выдаче')).toBeTruthy();
  });
});
