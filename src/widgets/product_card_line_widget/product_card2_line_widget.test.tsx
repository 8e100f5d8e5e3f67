/*
 * Taps an inventory line's card under a real router and checks where it leads, with and without a
 * page registered for the product card.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InventoryTaskModel } from '../../domain/inventory/inventory_task_models';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { RouterContext } from '../../router/router_context';
import { withBlankPages } from '../../router/testing';
import { ProductCard2Route } from '../../screens/product_card/product_card2_route';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { ProductCard2LineWidget } from './product_card2_line_widget';

afterEach(cleanup);

const line = InventoryTaskModel.fromJson({
  Products: [{ Product: { Name: 'Крем', Brand: 'Бархатные ручки' }, Cell: 'F01' }],
}).products[0];

describe('ProductCard2LineWidget', () => {
  it.each([
    ['opens the product card with the line, task number and quantity once the card has its page', true],
    ['does nothing while the card has no page', false],
  ])('%s', (_name, registered) => {
    const router = new AppRouterDelegate();
    if (registered) withBlankPages(router, ProductCard2Route);
    // The throw narrows the type for the render below and stops a fixture that parsed to no
    // products.
    if (!line) throw new Error('no line');
    renderWithTheme(
      <RouterContext.Provider value={router}>
        <ProductCard2LineWidget borderColor={0xffc1f3c9} line={line} taskNumber="ИЗ-1" qty={3} />
      </RouterContext.Provider>,
    );
    // A pattern is used because the button's accessible name also holds the brand label and the
    // brand.
    fireEvent.click(screen.getByRole('button', { name: /Крем/ }));
    // With nothing pushed the stack is empty and this is undefined, which is why the other case
    // checks the stack's length instead.
    const top = router.stack.at(-1)?.configuration;
    if (registered) {
      expect(top).toBeInstanceOf(ProductCard2Route);
      expect(top).toMatchObject({ line, taskNumber: 'ИЗ-1', qty: 3 });
    } else {
      expect(router.stack).toHaveLength(0);
    }
  });
});
