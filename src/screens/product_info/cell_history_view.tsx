import { capitalize } from '../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { cssColor } from '../../styles/color';
import { ScreenBodyTQ } from '../../uikit/layout/boxes';
import { useTextCss } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { PageTitle } from '../shared/product_info/page_title';
import type { CellHistoryRoute } from './cell_history_route';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function HistoryTable({ route }: { route: CellHistoryRoute }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const head = { ...useTextCss('input', 'textMain'), fontWeight: 700 };
  const cell = useTextCss('inputAdd', 'textMain');
  const rule = `1px solid ${cssColor(color.grey88)}`;
  const padding = `${scale(8)}px ${scale(12)}px`;
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <table
          style={{
            width: '100%',
            tableLayout: 'fixed',
            borderCollapse: 'separate',
            borderSpacing: 0,
            border: rule,
            borderRadius: scale(8),
            marginTop: scale(8),
          }}
        >
          <thead>
            <tr>
              <th scope="col" style={{ ...head, textAlign: 'left', padding }}>
                {capitalize(loc.productInfoOldCell)}
              </th>
              <th scope="col" style={{ ...head, textAlign: 'left', padding }}>
                {capitalize(loc.productInfoChangeDate)}
              </th>
            </tr>
          </thead>
          <tbody>
            {route.history.map((entry, index) => (
              // Entries are shown as received, repeats included.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <tr key={index} data-history-row="">
                <td style={{ ...cell, ...oneLine, padding, borderTop: rule }}>{entry.currentCell}</td>
                <td style={{ ...cell, ...oneLine, padding, borderTop: rule }}>{entry.date}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** The earlier cells of a product's warehouse or floor cell, as the server lists them. */
export function CellHistoryView({ route }: ScreenProps<CellHistoryRoute>) {
  const loc = useLoc();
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
