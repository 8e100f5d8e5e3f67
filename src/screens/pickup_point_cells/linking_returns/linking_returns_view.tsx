/*
 * Draws the page that takes a returned order back: its number, then a cell, then a package if the
 * order is still being cancelled. The main field is the step page's own field, while the package
 * field stands in the content below the order's rows. Both fields end editing through the same
 * view model method, which reads the field of the present step, and scans come in through the
 * binding given to makeVM.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { SpacedTQ } from '../../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { SearchField } from '../../../widgets/search_field/search_field';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepBodyDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { FieldDivider } from '../field_divider';
import { LinkingReturnsVM } from './linking_returns_vm';

/**
 * Takes the order number and then the cell. At the package step it is disabled, because codes then
 * belong to the package field.
 */
function OrderField({ vm }: { vm: LinkingReturnsVM }) {
  const loc = useLoc();
  return (
    <SearchField
      viewModel={vm.orderField}
      focusNode={vm.orderFocus}
      hint={vm.step === 'order' ? loc.orderNumberHint : loc.orderStorageHint}
      enabled={vm.step !== 'package'}
      magnifier={false}
      borderWidth={1}
      onEditingComplete={() => vm.onEditingEndField()}
    />
  );
}

/** The package field keeps its last code after the package, until the next order is found. */
function PackageField({ vm }: { vm: LinkingReturnsVM }) {
  const loc = useLoc();
  // During the cell step nothing is drawn here, even if a package is going to be asked for: that
  // is known only from the answer to the bind.
  if (!vm.showsPackageField) return null;
  return (
    <AppHorizontalPadding>
      <FieldDivider />
      <TextInstructionWidget text={loc.cellsScanPackage} />
      <SpacedTQ top={4}>
        <SearchField
          viewModel={vm.packageField}
          focusNode={vm.packageFocus}
          hint={loc.cellsPackageHint}
          enabled={vm.step === 'package'}
          magnifier={false}
          borderWidth={1}
          onEditingComplete={() => vm.onEditingEndField()}
        />
      </SpacedTQ>
    </AppHorizontalPadding>
  );
}

const linkingReturnsStep: StepBodyDefinition<LinkingReturnsVM> = {
  caption: (loc) => loc.orderScanNumber,
  // The cell and the package both count as step 2, so the line does not change when a package is
  // asked for after the cell.
  stepLine: (loc, vm) => loc.orderStepOf(vm.actualStep, 2),
  // Only the order step has a different text here. The package has its own instruction, drawn
  // above its field.
  instruction: (loc, _context, vm) => (
    <TextInstructionWidget text={vm.step === 'order' ? loc.cellsScanOrderNumber : loc.cellsScanStorage} />
  ),
  ownField: (vm) => <OrderField vm={vm} />,
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
  // The rows stay above the package field, so the worker still sees which order the package is
  // for.
  content: (vm) => (
    <>
      <OrderRowsOf vm={vm} />
      <PackageField vm={vm} />
    </>
  ),
};

/** A cancelled order coming back into a cell of the pick-up point, and into a package while cancelling. */
export function LinkingReturns() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={linkingReturnsStep}
      context={undefined}
      header={<SubmenuTitle>{loc.submenuLinkingReturns}</SubmenuTitle>}
      makeVM={(binding) => new LinkingReturnsVM(orderScanServices(bloc), loc, binding)}
    />
  );
}
