import type { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { BadgeColors } from '../../widgets/screen_title_express/screen_title_express';
import type { CellPlace } from '../shared/scan_cell/product_scan_cell';

/** What the warehouse and the hall linking do differently: the call, the product's cell and the badge. */
export interface CellLinkKind {
  readonly place: CellPlace;
  cellOf(product: GetProductInformationResponse): string;
  withCell(product: GetProductInformationResponse, cell: string): GetProductInformationResponse;
  badge(loc: AppLocalizations): string;
  /** The badge's colours; the title row's own unless told. */
  readonly badgeColors?: BadgeColors;
  /** A tap on the cell question outside its buttons closes it, as one beside it does. */
  readonly questionTapCloses?: boolean;
}

export const warehouseCellLink: CellLinkKind = {
  place: 'warehouse',
  cellOf: (product) => product.cell,
  withCell: (product, cell) => product.copyWith({ cell }),
  badge: (loc) => loc.linkingWarehouseBadge,
};

export const floorCellLink: CellLinkKind = {
  place: 'floor',
  cellOf: (product) => product.cellFloor,
  withCell: (product, cellFloor) => product.copyWith({ cellFloor }),
  badge: (loc) => loc.floor,
  // The light green of the floor's tiles, with dark text.
  badgeColors: { background: 'movementTile', text: 'textMain' },
  questionTapCloses: true,
};
