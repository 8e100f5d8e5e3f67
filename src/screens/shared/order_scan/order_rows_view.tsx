import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { InfoTile } from '../../../widgets/info_tile/info_tile';
import type { OrderRow } from './order_rows';

/** The order block of every order-scan page: one row per label, nothing when there are none. */
export function OrderRows({ rows }: { rows: readonly OrderRow[] }) {
  if (rows.length === 0) return null;
  return (
    <AppHorizontalPadding>
      <div data-order-rows="">
        {rows.map(([label, value]) => (
          <InfoTile key={label} label={label} value={value ?? ''} />
        ))}
      </div>
    </AppHorizontalPadding>
  );
}

/** The order block of a page's view model, drawn in the worker's language. */
export function OrderRowsOf({ vm }: { vm: { rows(loc: AppLocalizations): readonly OrderRow[] } }) {
  const loc = useLoc();
  return <OrderRows rows={vm.rows(loc)} />;
}
