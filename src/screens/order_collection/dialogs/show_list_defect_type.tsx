import { useCallback, useEffect, useRef } from 'react';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { DefectTypeGrid, type MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { useLoc } from '../../../l10n/build_context';
import { usePageScope } from '../../../router/router_context';
import { ModalBottomSheetTQ } from '../../../uikit/bottom_sheet/modal_bottom_sheet_tq';
import {
  type CloseDialog,
  type DialogController,
  dialogController,
} from '../../../uikit/dialogs/dialog_controller';
import { BoxTQ, PlainButtonTQ } from '../../../uikit/layout/boxes';

/** The one reason of a route that names none. */
export const defaultDefectType = new DefectTypeGrid({ defectId: '0', defectType: 'Брак', description: '' });

/** Only these reasons may be given while unpicking. */
const unpackingProcessingType = 1;

/** What of a task the sheet reads: its reasons, and for a route its type. */
export type DefectTask = Pick<MarshrouteModel, 'defectTypes'> | Pick<MarshrouteModel, 'defectTypes' | 'type'>;

/** The reasons the sheet offers for a task, in the task's order. */
export function defectTypesFor(route: DefectTask): readonly DefectTypeGrid[] {
  const own = route.defectTypes ?? [];
  const types = own.length > 0 ? own : [defaultDefectType];
  return 'type' in route && route.type === MarshrouteType.Unpacking
    ? types.filter((type) => type.processingType === unpackingProcessingType)
    : types;
}

function DefectTypeSheet({
  types,
  close,
}: {
  types: readonly DefectTypeGrid[];
  close: CloseDialog<DefectTypeGrid>;
}) {
  const loc = useLoc();
  return (
    <ModalBottomSheetTQ title={loc.pickingDialogsDefectTitle} onDismiss={() => close()}>
      <BoxTQ as="ul" bare>
        {types.map((type, index) => (
          // Reasons may repeat an id; their place in the list is what the worker picks.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            <PlainButtonTQ
              onClick={() => close(type)}
              block
              width="100%"
              textAlign="left"
              padding={[12, 16]}
              divider="grey95"
              text="title"
              textColor="textMain"
            >
              {type.defectType ?? ''}
            </PlainButtonTQ>
          </li>
        ))}
      </BoxTQ>
    </ModalBottomSheetTQ>
  );
}

export interface DefectTypeSheetHandle {
  /** Settles with the chosen reason, or nothing when the sheet was dismissed. */
  readonly result: Promise<DefectTypeGrid | undefined>;
  /** Closes the sheet without a choice. */
  readonly dismiss: () => void;
}

/** Opens the sheet of a task's defect reasons over the page. */
export function showListDefectType(
  route: DefectTask,
  controller: DialogController = dialogController,
): DefectTypeSheetHandle {
  const types = defectTypesFor(route);
  let close: CloseDialog<DefectTypeGrid> = () => {};
  const result = controller.show<DefectTypeGrid>((closeSheet) => {
    close = closeSheet;
    return <DefectTypeSheet types={types} close={closeSheet} />;
  });
  return { result, dismiss: () => close() };
}

/**
 * The sheet as a page uses it: the choice is handed on only while the page is still mounted and on
 * top, and a page that goes closes its open sheet.
 */
export function useDefectTypeSheet(): (route: DefectTask, onChosen: (type: DefectTypeGrid) => void) => void {
  const scope = usePageScope();
  const isTop = useRef(scope?.isTop ?? true);
  isTop.current = scope?.isTop ?? true;
  const open = useRef<DefectTypeSheetHandle | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      open.current?.dismiss();
      open.current = null;
    };
  }, []);
  const pageIsTop = scope?.isTop ?? true;
  useEffect(() => {
    if (pageIsTop) return;
    // Covered or left: the choice can no longer apply to this page.
    open.current?.dismiss();
    open.current = null;
  }, [pageIsTop]);
  return useCallback((route, onChosen) => {
    const handle = showListDefectType(route);
    open.current = handle;
    void handle.result.then((type) => {
      if (open.current === handle) open.current = null;
      if (type !== undefined && mounted.current && isTop.current) onChosen(type);
    });
  }, []);
}
