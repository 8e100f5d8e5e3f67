import type { ReactNode } from 'react';
import { usePageScope } from '../../../router/router_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { LayerTQ } from '../../../uikit/layout/boxes';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { usePickingPages } from '../picking_pages';
import { DialogScanCellWidget } from './dialog_scan_cell_widget';
import { DialogScanMarkWidget } from './dialog_scan_mark_widget';
import { SharedStackDialogWidget } from './shared_stack_dialog_widget';

export interface PickingLayersProps {
  /** The overview's mark and cell dialogs as well; the other pages show only the confirmation. */
  withStepDialogs?: boolean;
  /** The page's frame. */
  children?: ReactNode;
}

/** Which layer the picking view model's state calls for; none when the page is uncovered. */
function layerOf(step: ScanStep, withStepDialogs: boolean): 'mark' | 'cell' | undefined {
  if (!withStepDialogs) return undefined;
  if (step === ScanStep.mark) return 'mark';
  if (step === ScanStep.cell || step === ScanStep.cellMispace) return 'cell';
  return undefined;
}

/**
 * A picking page with its layers over it, as the task's engine calls for them: the step
 * dialog, and above it the pending confirmation. While a layer covers the page, the page is out of reach
 * of taps, keys and screen readers.
 */
export function PickingLayers({ withStepDialogs = false, children }: PickingLayersProps) {
  const { engine: vm } = usePickingPages();
  // A covered page keeps its step dialogs closed, so the page on top owns the step's field and focus.
  const onTop = usePageScope()?.isTop ?? true;
  const layer = useNotifierValue(vm, (picking) => layerOf(picking.scanStep, withStepDialogs && onTop));
  const pending = useNotifierValue(vm, (picking) => picking.dialogModel.message !== undefined);
  const covered = pending || layer !== undefined;
  return (
    <>
      <LayerTQ data-picking-page="" inert={covered || undefined} aria-hidden={covered || undefined}>
        {children}
      </LayerTQ>
      {layer !== undefined && (
        <div inert={pending || undefined} aria-hidden={pending || undefined}>
          {layer === 'mark' ? <DialogScanMarkWidget /> : <DialogScanCellWidget />}
        </div>
      )}
      <SharedStackDialogWidget />
    </>
  );
}
