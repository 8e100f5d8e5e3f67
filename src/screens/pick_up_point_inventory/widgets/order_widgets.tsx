import { useEffect, useState } from 'react';
import { getLabel } from '../../../domain/common/order_status';
import { OrderCheckStatus } from '../../../domain/order_inventarization/order_inventarization_enums';
import type { OrderInventarizationOrder } from '../../../domain/order_inventarization/order_inventarization_order';
import { useLoc } from '../../../l10n/build_context';
import { BoxTQ, ExpandedTQ, FixedTQ, PlainButtonTQ, unscaled } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { CountedRow } from '../../shared/counted_list/counted_rows';

function DefectChip({ text }: { text: string }) {
  return (
    <FixedTQ
      as="span"
      text="tableHead"
      textColor="white"
      background="orange"
      radius={unscaled(999)}
      padding={[4, 10]}
      uppercase
    >
      {text}
    </FixedTQ>
  );
}

/** An order of the task; only a checked one opens the packaging-defect sheet. */
export function OrderCard({ order, onDefect }: { order: OrderInventarizationOrder; onDefect: () => void }) {
  const loc = useLoc();
  const status = order.initialOrderStatus;
  const label = status === undefined ? '-' : getLabel(status, loc.localeName).toLowerCase();
  const defect = order.packagingDefect ?? '';
  return (
    <CountedRow
      counted={order.status === OrderCheckStatus.checked}
      lines={[{ left: `${order.salesId ?? '-'} / ${label}` }, { left: order.orderStorageId ?? '' }]}
      end={
        defect !== '' && order.status !== OrderCheckStatus.shortage ? <DefectChip text={defect} /> : undefined
      }
      onTap={order.status === OrderCheckStatus.checked ? onDefect : undefined}
    />
  );
}

/** How long the cell band takes to grow in and to shrink away. */
export const cellFilterMs = 300;

/**
 * The band of the cell that filters the lists, growing in when a cell is scanned and shrinking away when
 * the filter is lifted; while it shrinks it still shows the cell it had, out of reach.
 */
export function CellFilterBand({
  cellNumber,
  onClose,
}: {
  cellNumber: string | undefined;
  onClose: () => void;
}) {
  const [shownCell, setShownCell] = useState(cellNumber);
  if (cellNumber !== undefined && cellNumber !== shownCell) setShownCell(cellNumber);
  // Drawn closed first, so that a band that appears grows from nothing.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(cellNumber !== undefined));
    return () => cancelAnimationFrame(frame);
  }, [cellNumber]);
  const shown = open && cellNumber !== undefined;
  return (
    <div
      data-cell-filter={shown ? 'shown' : 'hidden'}
      inert={!shown || undefined}
      aria-hidden={!shown || undefined}
      style={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: `grid-template-rows ${cellFilterMs}ms ease-in`,
      }}
    >
      <BoxTQ minHeight={0} clip>
        {shownCell !== undefined && <CellFilter cellNumber={shownCell} onClose={onClose} />}
      </BoxTQ>
    </div>
  );
}

/** The scanned cell that filters the lists; a tap lifts the filter. */
function CellFilter({ cellNumber, onClose }: { cellNumber: string; onClose: () => void }) {
  const loc = useLoc();
  return (
    <PlainButtonTQ
      onClick={onClose}
      row
      align="center"
      width="100%"
      borderBox
      gap={8}
      padding={[8, 12]}
      margin={[8, 0]}
      background="grey95"
      textAlign="left"
    >
      <ExpandedTQ as="span" fromContent column>
        <TextTQ as="span" variant="input" color="grey40">
          {loc.pickUpPointCellsOrders}
        </TextTQ>
        <TextTQ as="span" variant="title" color="textMain">
          {cellNumber}
        </TextTQ>
      </ExpandedTQ>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        />
      </svg>
    </PlainButtonTQ>
  );
}
