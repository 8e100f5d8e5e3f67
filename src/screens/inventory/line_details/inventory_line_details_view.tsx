/*
 * Draws the page of one open inventory line on top of two view models: the lines page's, which
 * arrives in the route and holds the counts, and one made here for the scan steps. The product
 * card, its quantity and the defect button read the lines view model through useNotifierValue, so
 * they follow changes to the open line. Setting a unit aside goes from the sheet straight to
 * linesVM.setDefectType, without passing through the details view model.
 */
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { GapTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { ProductCard2LineWidget } from '../../../widgets/product_card_line_widget/product_card2_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { useDefectTypeSheet } from '../../order_collection/dialogs/show_list_defect_type';
import { DetailsSteps } from '../../shared/scan_list/details_parts';
import { InventoryHeader } from '../inventory_header';
import type { InventoryLineDetailsRoute } from '../inventory_line_details_route';
import type { InventoryLinesVM } from '../lines/inventory_lines_vm';
import { inventoryKindOf } from '../tasks/inventory_tasks_vm';
import { InventoryLineDetailsViewModel } from './inventory_line_details_vm';

/**
 * The defect button: on a defect line its type's label, inactive; on a sound line "defective", which
 * opens the sheet of the task's defect types while the line holds units.
 */
function DefectButton({ linesVM }: { linesVM: InventoryLinesVM }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const chooseDefect = useDefectTypeSheet();
  // Read from the state because the open line can switch under the page: taking back the last unit
  // of a defect line opens the product's sound line, and the button has to change its label and
  // colours with it.
  const defectTypeId = useNotifierValue(linesVM, (model) => model.state.inventoryLine.defectTypeId);
  const currentQty = useNotifierValue(linesVM, (model) => model.state.currentQty);
  const task = linesVM.task;
  // An empty defect type id stands for sound goods.
  const isDefect = defectTypeId !== '';
  return (
    <SpacedTQ top={24} bottom={24}>
      {ElevatedButtonTQ.baseWithRadius(
        () => {
          // The button is drawn in either state, so the handler itself turns away a tap on a
          // defect line, or on a line at 0, which has no unit to set aside.
          if (isDefect || currentQty <= 0) return;
          chooseDefect(task, (type) => linesVM.setDefectType(type));
        },
        isDefect ? task.getDefectTypeFromId(defectTypeId) : loc.inventoryDefective,
        {
          height: scale(60),
          minWidth: unboundedWidth,
          backgroundColor: isDefect ? color.grey88 : color.defectRed,
          textColor: isDefect ? color.red : color.white,
        },
      )}
    </SpacedTQ>
  );
}

function Body({ route }: { route: InventoryLineDetailsRoute }) {
  const loc = useLoc();
  const router = useRouter();
  const color = useColor();
  const linesVM = route.inventoryLinesVM;
  // The details view model is made for this page, while the counts stay in the lines view model
  // from the route, so what is changed here is already there when the lines page shows again.
  const vm = usePageViewModel(() => new InventoryLineDetailsViewModel(loc, linesVM));
  // The selector ignores its argument: vm.product reads the state of linesVM, so linesVM is the
  // notifier to listen to.
  const product = useNotifierValue(linesVM, () => vm.product);
  const currentQty = useNotifierValue(linesVM, (model) => model.state.currentQty);
  const task = linesVM.task;
  return (
    <ScreenBodyTQ padding={[0, 16]}>
      <GapTQ size={8} />
      <MarshrouteHeadWidget
        onTap={() => router.back()}
        color={color.greenLight}
        title={`${loc.inventoryTask}${task.taskNumber}`}
        subtitle=""
      />
      <ProductCard2LineWidget
        borderColor={color.inventoryTile}
        line={product}
        taskNumber={task.taskNumber}
        qty={currentQty}
      />
      <DetailsSteps vm={vm} list={linesVM} />
      <DefectButton linesVM={linesVM} />
    </ScreenBodyTQ>
  );
}

/** One line of an inventory task: counted in bulk, taken back, or set aside as defective. */
export function InventoryLineDetails({ route }: { route: InventoryLineDetailsRoute }) {
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<InventoryHeader kind={inventoryKindOf(route.inventoryLinesVM.task.type)} />}
      child={<Body route={route} />}
    />
  );
}
