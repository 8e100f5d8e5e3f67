import type { InventoryTaskProductModel } from '../../domain/inventory/inventory_task_models';
import { useRouter } from '../../router/router_context';
import { ProductCard2Route } from '../../screens/product_card/product_card2_route';
import type { ArgbColor } from '../../styles/color';
import { ProductCardLineWidget } from './product_card_line_widget';

export interface ProductCard2LineWidgetProps {
  borderColor: ArgbColor;
  /** The inventory task's product line. */
  line: InventoryTaskProductModel;
  taskNumber: string;
  /** The units counted on the line so far. */
  qty: number;
}

/** The card of an inventory task's product; a tap opens its product card. */
export function ProductCard2LineWidget({ borderColor, line, taskNumber, qty }: ProductCard2LineWidgetProps) {
  const router = useRouter();
  return (
    <ProductCardLineWidget
      borderColor={borderColor}
      product={line.product}
      onTap={() => {
        // Until the product card has its screen, the tap leads nowhere rather than to the start page.
        if (router.hasPage(ProductCard2Route))
          router.setNewRoutePath(new ProductCard2Route(line, taskNumber, qty));
      }}
    />
  );
}
