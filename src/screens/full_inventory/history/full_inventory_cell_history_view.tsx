import type { ReactNode } from 'react';
import type { TransactionsModel } from '../../../domain/full_inventory/full_inventory_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale, useTextStyle } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { copyTextStyle, textCss } from '../../../styles/text_style';
import { ExpandedTQ, FixedTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LongList, objectKey } from '../../../uikit/long_list/long_list';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import type { FullInventoryCellViewModel } from '../cell/full_inventory_cell_vm';
import type { FullInventoryCellHistoryRoute } from '../full_inventory_cell_history_route';
import { CellHeader } from '../full_inventory_parts';

/** The four columns of the head and of every card: position, name and style, pieces, delete. */
function Columns({ cells }: { cells: readonly [ReactNode, ReactNode, ReactNode, ReactNode] }) {
  const scale = useScale();
  const [position, name, qty, remove] = cells;
  const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 'none' } as const;
  return (
    <>
      <FixedTQ width={30}>{position}</FixedTQ>
      <ExpandedTQ fromContent>{name}</ExpandedTQ>
      <div style={{ ...centred, width: scale(40) }}>{qty}</div>
      <div style={{ ...centred, width: scale(78) }}>{remove}</div>
    </>
  );
}

function CloseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

function TransactionCard({
  vm,
  transaction,
  position,
}: {
  vm: FullInventoryCellViewModel;
  transaction: TransactionsModel;
  position: number;
}) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const bold = textCss(copyTextStyle(useTextStyle().tableCell, { fontWeight: 700, color: color.textMain }));
  return (
    <RowTQ align="center" padding={[8, 8]} background="inventoryTile" radius={8}>
      <Columns
        cells={[
          <TextTQ key="position" as="span" variant="tableCell" color="textMain">
            {position}
          </TextTQ>,
          <div key="name">
            <TextTQ
              variant="tableCell"
              color="textMain"
              css={{
                ...lineClamp(3),
              }}
            >
              {transaction.name}
            </TextTQ>
            <b
              style={{
                display: 'block',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...bold,
              }}
            >
              {transaction.styleId}
            </b>
          </div>,
          <TextTQ key="qty" as="span" variant="tableCell" color="textMain" data-transaction-qty="">
            {transaction.qty}
          </TextTQ>,
          <button
            key="delete"
            type="button"
            aria-label={`${capitalize(loc.delete)} ${position}`}
            onClick={() => void vm.deleteTransaction(transaction)}
            style={{
              ...plainButtonStyle,
              padding: scale(8),
              display: 'flex',
              color: cssColor(color.textMain),
            }}
          >
            <CloseIcon size={scale(16)} />
          </button>,
        ]}
      />
    </RowTQ>
  );
}

function History({ vm }: { vm: FullInventoryCellViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const transactions = useNotifierValue(vm, (model) => model.transactions);
  const head = (text: string) => (
    <TextTQ as="span" variant="tableCell" color="textMain">
      {text}
    </TextTQ>
  );
  return (
    <ScreenBodyTQ column scroll={false} padding={[14, 16, 0]}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: scale(8),
          border: `${scale(1)}px solid ${cssColor(color.grey88)}`,
          borderRadius: scale(8),
        }}
      >
        <Columns
          cells={[
            head(loc.fullInventoryNumberSign),
            head(capitalize(loc.name)),
            head(capitalize(loc.pcs)),
            head(capitalize(loc.delete)),
          ]}
        />
      </div>
      <ScreenBodyTQ padding={[10, 0, 16]}>
        <LongList
          label={loc.fullInventoryTransactions}
          items={transactions}
          // Entries may share an id: an entry is its object.
          keyOf={objectKey}
          rowData={(transaction) => ({ 'data-transaction': transaction.transactionsId })}
          showsPlace
          renderRow={(transaction, _marked, position) => (
            <TransactionCard vm={vm} transaction={transaction} position={position} />
          )}
          rowHeight={72}
          gap={8}
        />
      </ScreenBodyTQ>
    </ScreenBodyTQ>
  );
}

/** The transactions of the cell being counted, each deleted by its cross; the cell page's own list. */
export function FullInventoryCellHistoryView({ route }: { route: FullInventoryCellHistoryRoute }) {
  const vm = route.cellViewModel;
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      header={<CellHeader cellNumber={vm.cell.cellNumber} />}
      child={<History vm={vm} />}
    />
  );
}
