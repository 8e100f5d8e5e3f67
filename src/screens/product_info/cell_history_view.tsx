/*
 * Shows a product's earlier cells as a two-column table of cell and date. CellHistoryView chooses
 * the title from the route's floor flag and sets the frame, while HistoryTable draws the entries
 * carried by the route, so opening the page needs no request of its own.
 */
import { capitalize } from '../../helpers/string_extensions';
import { useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { BoxTQ, ScreenBodyTQ } from '../../uikit/layout/boxes';
import { TableCellTQ, TableTQ } from '../../uikit/layout/table_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { PageTitle } from '../shared/product_info/page_title';
import type { CellHistoryRoute } from './cell_history_route';

/**
 * The const assertion keeps values such as 'col' and 'left' as literal types; as plain strings
 * they could fail the cell's prop types when spread.
 */
const headCell = {
  head: true,
  scope: 'col',
  text: 'input',
  textColor: 'textMain',
  weight: 700,
  textAlign: 'left',
  padding: [8, 12],
} as const;
/**
 * Each entry cell draws its own divider above itself, which also separates the first entry from
 * the head. Long texts are cut with an ellipsis.
 */
const entryCell = {
  text: 'inputAdd',
  textColor: 'textMain',
  ellipsis: true,
  padding: [8, 12],
  dividerAbove: 'grey88',
} as const;

/**
 * An empty history leaves the two column heads with no rows under them; there is no separate
 * message for it.
 */
function HistoryTable({ route }: { route: CellHistoryRoute }) {
  const loc = useLoc();
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <BoxTQ top={8} border="grey88" radius={8} clip>
          <TableTQ fixed>
            <thead>
              <tr>
                <TableCellTQ {...headCell}>{capitalize(loc.productInfoOldCell)}</TableCellTQ>
                <TableCellTQ {...headCell}>{capitalize(loc.productInfoChangeDate)}</TableCellTQ>
              </tr>
            </thead>
            <tbody>
              {route.history.map((entry, index) => (
                // Entries are shown as received, repeats included.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <tr key={index} data-history-row="">
                  <TableCellTQ {...entryCell}>{entry.currentCell}</TableCellTQ>
                  <TableCellTQ {...entryCell}>{entry.date}</TableCellTQ>
                </tr>
              ))}
            </tbody>
          </TableTQ>
        </BoxTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** The earlier cells of a product's warehouse or floor cell, as the server lists them. */
export function CellHistoryView({ route }: ScreenProps<CellHistoryRoute>) {
  const loc = useLoc();
  // Only the second word of the title depends on the flag: the same heading is followed by the
  // floor or the warehouse text.
  const place = capitalize(route.isFloor ? loc.floor : loc.warehouse);
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<PageTitle title={`${loc.productInfoCellHistory} ${place}`} />}
      child={<HistoryTable route={route} />}
      showBackButton
      swipeBack
    />
  );
}
