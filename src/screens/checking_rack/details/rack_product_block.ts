import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { appColorScheme } from '../../../styles/app_color_scheme';
import {
  floorStockBackground,
  type ProductRow,
  type RowPill,
  warehouseStockBackground,
} from '../../shared/product_info/product_rows';
import {
  discountText,
  floorCapacityText,
  floorStockText,
  moneyText,
  styleStatusText,
  warehouseStockText,
} from '../../shared/product_info/product_texts';

/** The tag's price against the price with discount, whole parts: none read, the same, or another. */
export type PriceVerdict = 'none' | 'ok' | 'notOk';

export function priceVerdict(checkedPrice: number | undefined, priceWithDiscount: number): PriceVerdict {
  const tag = Math.trunc(checkedPrice ?? 0);
  if (tag === 0) return 'none';
  return tag === Math.trunc(priceWithDiscount) ? 'ok' : 'notOk';
}

/** "-" for a line whose tag's price is 0; else the price (0 when none) with the sign. */
export function checkedPriceText(checkedPrice: number | undefined, currencySign: string): string {
  return checkedPrice === 0 ? '-' : moneyText(checkedPrice ?? 0, currencySign);
}

function verdictPill(loc: AppLocalizations, verdict: PriceVerdict): RowPill {
  switch (verdict) {
    case 'none':
      return { text: loc.no, color: appColorScheme.red };
    case 'ok':
      return { text: 'OK', color: appColorScheme.green };
    case 'notOk':
      return { text: loc.rackNotOk, color: appColorScheme.red };
  }
}

/** What of the page the block follows. */
export interface RackBlockState {
  readonly info: GetProductInformationResponse;
  readonly line: CheckingGoodsLineModel;
  readonly canScanPrice: boolean;
  readonly canChangeTesterExsists: boolean;
  readonly withTester: boolean;
  readonly currencySign: string;
}

/**
 * The rack block's rows, top to bottom: the product's figures, drawn grey outside the price step, the
 * floor shelf capacity and the checked price always black, the tester row only with testers. The saved
 * result of the line (its tester, its tag's verdict) shows as pills once it is checked.
 */
export function rackProductRows(loc: AppLocalizations, state: RackBlockState): readonly ProductRow[] {
  const { info, line, currencySign } = state;
  const muted = !state.canScanPrice;
  const testerRow: ProductRow = {
    id: 'tester',
    label: loc.rackTester,
    value: line.isChecked ? '' : '-',
    muted: !state.canChangeTesterExsists,
    ...(line.isChecked && {
      pill: {
        text: line.testerExsists ? loc.rackHave : loc.no,
        color: line.testerExsists ? appColorScheme.green : appColorScheme.red,
        faded: !state.canChangeTesterExsists,
      },
    }),
  };
  return [
    { id: 'itemId', label: loc.productInfoItemId, value: info.itemId, muted },
    {
      id: 'warehouseQty',
      label: loc.productInfoWarehouseQty,
      value: `${warehouseStockText(loc, info)}    ${info.cell}`,
      background: warehouseStockBackground,
      muted,
    },
    {
      id: 'floorQty',
      label: loc.productInfoFloorQty,
      value: floorStockText(loc, info),
      background: floorStockBackground,
      muted,
    },
    {
      id: 'floorCapacity',
      label: loc.productInfoFloorCapacity,
      value: floorCapacityText(loc, info, { form: 'short', readsServiceError: false }),
    },
    ...(state.withTester ? [testerRow] : []),
    {
      id: 'checkedPrice',
      label: capitalize(loc.rackPriceTag),
      value: checkedPriceText(line.checkedPrice, currencySign),
      ...(line.isChecked && {
        pill: verdictPill(loc, priceVerdict(line.checkedPrice, info.priceWithDiscount)),
      }),
    },
    {
      id: 'priceWithDiscount',
      label: loc.productInfoPriceWithDiscount,
      value: moneyText(info.priceWithDiscount, currencySign),
      ...(info.isPromotion && { discount: discountText(info.discount) }),
      muted,
    },
    { id: 'price', label: loc.productInfoRegularPrice, value: moneyText(info.price, currencySign), muted },
    { id: 'styleStatus', label: loc.productInfoStyleStatus, value: styleStatusText(info), muted },
    {
      id: 'group',
      label: loc.productInfoCashRegisterGroup,
      value: `${info.groupId}[${info.groupDescription}]`,
      muted,
    },
  ];
}
