/*
 * Shows the collected lines and lets the user delete one or all of them after a confirmation. The
 * page keeps no list of its own: it takes the data collection's view model from the route, reads
 * the lines from it and hands deletions back to it. The view model then replaces its list and
 * notifies, which redraws the count and the rows here. Lines are stored oldest first and turned
 * round only for display.
 */
import { useMemo } from 'react';
import type { InventoryProductModel } from '../../../domain/stock_labelling/stock_labelling_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { AppIcon, AppIcons } from '../../../uikit/app_icon';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { BoxTQ, ExpandedTQ, GapTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LongList, objectKey } from '../../../uikit/long_list/long_list';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { InventoryListRoute } from '../inventory_list_route';
import type { DataCollectionViewModel } from './data_collection_vm';

function HeadingRow({ vm }: { vm: DataCollectionViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  // Nothing is deleted by the tap itself; the dialog's first action does it, and its promise is
  // not needed here.
  const askDeleteAll = () =>
    void DialogTQ.showHorizontal(loc.labellingDeleteAllQuestion, {
      firstLabel: loc.delete.toUpperCase(),
      firstAction: () => vm.deleteAllProductsFromList(),
    });
  return (
    <RowTQ gap={8} align="center" padding={[0, 16]} minHeight={50} background="paleYellow" radius={8}>
      <BoxTQ as="span" text="tableCell" grow>
        {capitalize(loc.name)}
      </BoxTQ>
      <TextTQ as="span" variant="tableCell">
        {capitalize(loc.labellingBarcode)}
      </TextTQ>
      <PlainButtonTQ aria-label={loc.labellingDeleteAll} onClick={askDeleteAll}>
        <AppIcon icon={AppIcons.trash} width={scale(24)} height={scale(24)} />
      </PlainButtonTQ>
    </RowTQ>
  );
}

function Line({ vm, line }: { vm: DataCollectionViewModel; line: InventoryProductModel }) {
  const loc = useLoc();
  const scale = useScale();
  const askDelete = () =>
    void DialogTQ.showHorizontal(loc.labellingDeleteOneQuestion, {
      firstLabel: loc.delete.toUpperCase(),
      // Passes the line object itself, because the view model deletes by identity. A copy with the
      // same contents would match nothing and the list would stay as it is.
      firstAction: () => vm.deleteOneProductFromList(line),
    });
  // The button's 60, the vertical padding of 8 and 8 and the top of 8 add up to 84, the
  // `rowHeight` given to the list below. Change them together.
  return (
    <RowTQ gap={8} align="center" padding={[8, 0, 8, 16]} top={8} background="paleYellow" radius={8}>
      <ExpandedTQ fromContent>
        <TextTQ variant="tableCell" css={lineClamp(2)}>
          {line.name}
        </TextTQ>
        <TextTQ variant="inputListItemBarcode" data-line-barcode="" textAlign="right">
          {line.barcode}
        </TextTQ>
      </ExpandedTQ>
      <PlainButtonTQ
        aria-label={`${loc.labellingDeleteLine} ${line.name}`}
        onClick={askDelete}
        fixed
        width={60}
        height={60}
      >
        <AppIcon icon={AppIcons.trash2} width={scale(60)} height={scale(60)} />
      </PlainButtonTQ>
    </RowTQ>
  );
}

function Body({ vm }: { vm: DataCollectionViewModel }) {
  const loc = useLoc();
  // A change in the view model puts a new array in place of the old one, so the selected value
  // differs after each deletion and the memo below is worked out again.
  const lines = useNotifierValue(vm, (model) => model.lines);
  // Copied first because `reverse` works in place and would turn round the view model's own list,
  // and with it the order of the export. Lines collected as a, b, c are shown as c, b, a.
  const newestFirst = useMemo(() => [...lines].reverse(), [lines]);
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <GapTQ size={20} />
      <RowTQ justify="space-between">
        <TextTQ as="span" variant="inputAdd">
          {capitalize(loc.labellingPicked)}
        </TextTQ>
        <TextTQ as="span" variant="inputAdd" data-collected-count="">
          {lines.length}
        </TextTQ>
      </RowTQ>
      <GapTQ size={10} />
      <HeadingRow vm={vm} />
      <LongList
        label={loc.labellingProductsForExport}
        items={newestFirst}
        // Equal lines are kept apart, so a line's key is the object's own.
        keyOf={objectKey}
        renderRow={(line) => <Line vm={vm} line={line} />}
        rowHeight={84}
        scrolls
      />
    </ScreenBodyTQ>
  );
}

/** The collected list, newest first, with deleting one line or all; it works on the collection's view model. */
export function InventoryList({ route }: { route: InventoryListRoute }) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{loc.labellingProductsForExport}</SubmenuTitle>}
      body={Body}
      bodyProps={{ vm: route.viewModel }}
    />
  );
}
