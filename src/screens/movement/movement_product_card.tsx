import { PickupLocation } from '../../domain/common/pickup_location';
import type { MovementModel, MovementModelLine } from '../../domain/movement/movement_model';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import type { MovementFlowRoute } from '../../router/routes/movement_flow';
import { useNotifierValue } from '../../router/use_page_view_model';
import { cssColor } from '../../styles/color';
import { ScreenBodyTQ } from '../../uikit/layout/boxes';
import { TextTQ, useTextCss } from '../../uikit/layout/text_tq';
import { useScreenSize } from '../../uikit/screen_size';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { GetImageWidget } from '../../widgets/product_card_line_widget/get_image_widget';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { PickingTitleRow } from '../order_collection/dialogs/picking_title_row';
import { progressText } from '../order_collection/overview/lines_order_collection_finish_widget';
import { PickingPagesContext } from '../order_collection/picking_pages';
import { movementPages } from './movement_kind';

const pictureHeight = 392;

/** "<picked> из <target>" of one side, or "—" where nothing is ordered and nothing picked. */
function sideQuantity(loc: AppLocalizations, line: MovementModelLine, side: PickupLocation): string {
  return side === PickupLocation.floor
    ? progressText(loc, line.qtyFloor, line.qtyFloorPicked, line.adjQtyFloor)
    : progressText(loc, line.qtyWarehouse, line.qtyWarehousePicked, line.adjQtyWarehouse);
}

const orDash = (value: string | undefined | null) =>
  value === undefined || value === null || value === '' ? '-' : value;

/** The label-value rows of the card, top to bottom. */
export function productCardRows(
  loc: AppLocalizations,
  task: MovementModel,
  line: MovementModelLine,
  index: number,
): readonly (readonly [string, string])[] {
  return [
    [loc.movementsCardRoute, orDash(task.movementNumber)],
    [loc.movementsCardSelection, `${index + 1}${loc.of}${(task.lines ?? []).length}`],
    [capitalize(loc.brand), orDash(line.product?.brand)],
    [loc.movementsCardFloorCell, orDash(line.floorCellNumber)],
    [loc.movementsCardWarehouseCell, orDash(line.warehouseCellNumber)],
    [loc.movementsCardFloorQuantity, sideQuantity(loc, line, PickupLocation.floor)],
    [loc.movementsCardWarehouseQuantity, sideQuantity(loc, line, PickupLocation.warehouse)],
  ];
}

function CardBody({ route }: { route: MovementFlowRoute }) {
  const vm = route.movementsViewModel;
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const cell = useTextCss('tableCell', 'textMain');
  const value = useTextCss('title', 'textMain');
  const { width } = useScreenSize();
  const task = useNotifierValue(vm, (model) => model.movementModel);
  const line = useNotifierValue(vm, (model) => model.actualLine);
  const index = useNotifierValue(vm, (model) => model.actualIdx);
  const product = line.product;
  const image = product?.images[0];
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <dl style={{ margin: `${scale(16)}px 0 0` }}>
          {productCardRows(loc, task, line, index).map(([label, text]) => (
            <div
              key={label}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: scale(8),
                margin: `${scale(6)}px 0`,
              }}
            >
              <dt style={cell}>{label}</dt>
              <dd style={{ margin: 0, textAlign: 'right', ...value }}>{text}</dd>
            </div>
          ))}
        </dl>
        <TextTQ variant="tableCell" color="textMain" top={12} bottom={12}>
          {product?.description ?? ''}
        </TextTQ>
        {image !== undefined && (
          <div style={{ borderRadius: scale(8), overflow: 'hidden' }}>
            <GetImageWidget url={image} width={width - scale(32)} height={scale(pictureHeight)} />
          </div>
        )}
        <ul style={{ listStyle: 'none', margin: `${scale(12)}px 0`, padding: 0 }}>
          {(product?.barcodes ?? []).map((barcode, position) => (
            <li
              key={barcode}
              style={{
                marginTop: position === 0 ? 0 : scale(8),
                padding: scale(12),
                borderRadius: scale(8),
                // The barcode plate has the picking tile's colour.
                background: cssColor(color.pickingTile),
                ...cell,
              }}
            >
              {barcode}
            </li>
          ))}
        </ul>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** The product of the movement task's current line: where it lies, how much is picked, its picture and codes. */
export function ProductCard({ route }: ScreenProps<MovementFlowRoute>) {
  return (
    <PickingPagesContext.Provider value={movementPages(route.movementsViewModel)}>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack
        header={<PickingTitleRow />}
        child={<CardBody route={route} />}
      />
    </PickingPagesContext.Provider>
  );
}
