/*
 * Shows the transactions of one cell as a list in which each card can delete its own entry. The
 * route brings the cell page's view model, History reads the transactions from it through the
 * notifier hook, and a card's cross calls back into that same view model. No list state is kept
 * here, so a deletion has to reach the screen through the view model. The head row and the cards
 * both pass their cells through Columns, which keeps their widths in line.
 */
import type { ReactNode } from 'react';
import type { TransactionsModel } from '../../../domain/full_inventory/full_inventory_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { BoxTQ, ExpandedTQ, FixedTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LongList, objectKey } from '../../../uikit/long_list/long_list';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import type { FullInventoryCellViewModel } from '../cell/full_inventory_cell_vm';
import type { FullInventoryCellHistoryRoute } from '../full_inventory_cell_history_route';
import { CellHeader } from '../full_inventory_parts';

/** The four columns of the head and of every card: position, name and style, pieces, delete. */
function Columns({ cells }: { cells: readonly [ReactNode, ReactNode, ReactNode, ReactNode] }) {
  // The order of the tuple decides which width a cell gets: a caller that swaps two entries puts
  // the text into the wrong column without a type error, since all four are plain nodes.
  const [position, name, qty, remove] = cells;
  // A fragment makes the four boxes direct children of the caller's row, so that row lays them
  // out. The fixed widths take 30 + 40 + 78 = 148, and the name gets what is left. Change a width
  // here and the head and the cards move together.
  return (
    <>
      <FixedTQ width={30}>{position}</FixedTQ>
      <ExpandedTQ fromContent>{name}</ExpandedTQ>
      <FixedTQ row justify="center" align="center" width={40}>
        {qty}
      </FixedTQ>
      <FixedTQ row justify="center" align="center" width={78}>
        {remove}
      </FixedTQ>
    </>
  );
}

/**
 * The path is filled with the current text colour, so the icon takes the colour of the button
 * around it. It is hidden from screen readers because the button has its own label. The size goes
 * straight to the svg, so the caller has to scale it first.
 */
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

/**
 * The position comes from the list, as the transaction has no number of its own. It is shown and
 * also put into the cross's label, so the label on the card at position 2 ends in 2 and the
 * crosses can be told apart. The deletion gets the transaction object and not its id or position:
 * ids may repeat, and a position names another entry once one before it is gone.
 */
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
  // The svg takes its size as given, so the 16 of the icon has to go through the scale by hand.
  const scale = useScale();
  return (
    <RowTQ align="center" padding={[8, 8]} background="inventoryTile" radius={8}>
      <Columns
        cells={[
          <TextTQ key="position" as="span" variant="tableCell" color="textMain">
            {position}
          </TextTQ>,
          <div key="name">
            <TextTQ variant="tableCell" color="textMain" css={lineClamp(3)}>
              {transaction.name}
            </TextTQ>
            <BoxTQ as="b" block ellipsis text="tableCell" textColor="textMain" weight={700}>
              {transaction.styleId}
            </BoxTQ>
          </div>,
          <TextTQ key="qty" as="span" variant="tableCell" color="textMain" data-transaction-qty="">
            {transaction.qty}
          </TextTQ>,
          <PlainButtonTQ
            key="delete"
            aria-label={`${capitalize(loc.delete)} ${position}`}
            onClick={() => void vm.deleteTransaction(transaction)}
            padding={8}
            row
            textColor="textMain"
          >
            <CloseIcon size={scale(16)} />
          </PlainButtonTQ>,
        ]}
      />
    </RowTQ>
  );
}

/**
 * Draws the head and, under it, one card for each transaction. The list passes the position on to
 * the card, and the card gets the view model for its delete button.
 */
function History({ vm }: { vm: FullInventoryCellViewModel }) {
  const loc = useLoc();
  // Read through the hook and not straight from the view model, so that the list is drawn again
  // when the view model announces a change.
  const transactions = useNotifierValue(vm, (model) => model.transactions);
  // The head texts need no key: Columns takes the tuple apart and places each cell by itself, so
  // the array is never rendered as a list of children.
  const head = (text: string) => (
    <TextTQ as="span" variant="tableCell" color="textMain">
      {text}
    </TextTQ>
  );
  // The outer body does not scroll and the list has a body of its own below the head row, so the
  // head stays in place while the cards move. The side padding of 16 is set once, on the outer
  // body; the inner one has 0 at the sides, which keeps the cards as wide as the head.
  return (
    <ScreenBodyTQ column scroll={false} padding={[14, 16, 0]}>
      <RowTQ align="center" padding={8} border="grey88" borderWidth={1} radius={8}>
        <Columns
          cells={[
            head(loc.fullInventoryNumberSign),
            head(capitalize(loc.name)),
            head(capitalize(loc.pcs)),
            head(capitalize(loc.delete)),
          ]}
        />
      </RowTQ>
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
  // Taken from the route and not created through the page hook: it belongs to the cell page, and a
  // second one would have its own transactions.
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
