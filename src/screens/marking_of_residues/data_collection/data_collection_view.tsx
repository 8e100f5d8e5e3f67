/*
 * Shows the data-collection step of stock labelling as a configuration of the shared ScanStepPage.
 * The definition maps the page's field, result line and button to DataCollectionViewModel, which
 * is built from services of the login state. A submitted code goes to the view model, whose
 * notifications bring back the result text and the line count. The head card opens the list page
 * on the same view model, and the export runs after a confirmation.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { hideSoftKeyboard } from '../../../widgets/camera_button/camera_button';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { ScanStepPage, type StepPageDefinition } from '../../shared/scan_step/scan_step_page';
import { StoredWorkFailure } from '../../shared/stored_work/stored_work_failure';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { InventoryListRoute } from '../inventory_list_route';
import { DataCollectionViewModel } from './data_collection_vm';

function askExport(vm: DataCollectionViewModel, loc: AppLocalizations): void {
  void DialogTQ.showHorizontal(loc.labellingExportQuestion, {
    firstLabel: loc.labellingExport,
    // The keyboard is put away before the export starts. Nothing waits for the export here: the
    // view model reports its outcome through the overlay and its own state.
    firstAction: () => {
      hideSoftKeyboard();
      void vm.exportToD365(loc);
    },
  });
}

/** The collection's differences from the other scan steps. */
const collectionStep: StepPageDefinition<DataCollectionViewModel> = {
  caption: (loc) => loc.labellingScanItemToBeMarked,
  hidesForKeyboard: true,
  instruction: (loc) => <TextInstructionWidget text={loc.labellingScanItemToBeMarked} />,
  field: {
    hint: (loc) => loc.productBarcode,
    enabled: true,
    // Returns at once, before the lookup is sent; the outcome comes back through `resultText`, not
    // as a return value.
    submit: (vm, loc, text) => vm.findProductByBarcode(loc, text),
    clearRequests: (vm) => vm.clearRequests,
  },
  resultLine: (_loc, vm) => vm.resultText,
  button: {
    label: (loc) => loc.labellingExportToD365,
    // False for an empty list and while an export runs, so a second press cannot send the same
    // lines again.
    enabled: (vm) => vm.canExport,
    press: askExport,
  },
};

/** The yellow card with the number of lines; a tap opens the list. */
function CollectionHead({ vm }: { vm: DataCollectionViewModel }) {
  const loc = useLoc();
  const color = useColor();
  const router = useRouter();
  // The route carries the view model itself, not a copy of the lines, so deletions on the list
  // page change this count too.
  return (
    <MarshrouteHeadWidget
      onTap={() => router.setNewRoutePath(new InventoryListRoute(vm))}
      color={color.labellingTile}
      title={loc.labellingProductsForExport}
      subtitle={loc.labellingCollected(vm.lines.length)}
    />
  );
}

/** The data collection of stock labelling: each scanned piece to be marked becomes a line of the list. */
export function DataCollection() {
  const loc = useLoc();
  const bloc = useMainBloc();
  // After a failed read of the stored list the head offers a retry instead of the count, because
  // the view model refuses codes until the read succeeds.
  return (
    <ScanStepPage
      definition={collectionStep}
      context={undefined}
      header={<SubmenuTitle>{loc.labellingDataCollection}</SubmenuTitle>}
      head={(vm) =>
        vm.storedRead.failed ? (
          <StoredWorkFailure onRetry={() => void vm.retryRead()} />
        ) : (
          <CollectionHead vm={vm} />
        )
      }
      makeVM={(binding) =>
        new DataCollectionViewModel(
          {
            router: bloc.router,
            apiRepository: bloc.apiRepository,
            overlay: bloc.overlay,
            localRepository: bloc.localRepository,
          },
          loc,
          binding,
        )
      }
    />
  );
}
