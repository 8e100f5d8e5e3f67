/*
 * Draws the page where one task line is checked by a barcode and its quantity changed. `Body`
 * creates the view model from the route and the scan binding, subscribes to it and passes it to
 * `ProductCard`; scans, typed codes and button taps all end in that view model, whose
 * notifications bring the new state back to the screen.
 */
import { useMainBloc } from '../../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../../l10n/build_context';
import type { ScreenProps } from '../../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../../router/use_page_view_model';
import { useScanEventModel } from '../../../../scanner/scanner_wrapper';
import { ButtonMainTQ } from '../../../../uikit/buttons/button_main_tq';
import { BoxTQ, ColumnTQ, ExpandedTQ, FixedTQ, RowTQ, ScreenBodyTQ } from '../../../../uikit/layout/boxes';
import { lineClamp } from '../../../../uikit/layout/line_clamp';
import { TextTQ } from '../../../../uikit/layout/text_tq';
import { useHardwareKeyboardOnly } from '../../../../widgets/input_field/hardware_keyboard';
import { ProgressImage } from '../../../../widgets/product_card_line_widget/progress_image';
import { AuthorizeScreenWrapper } from '../../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { digitsOnlyFormatter, TextFieldTQ } from '../../../../widgets/text_field/text_field_tq';
import type { FreeListInventoryByTaskDetailRoute } from '../free_list_inventory_by_task_detail_route';
import { InventoryByTaskDetailVm } from './inventory_by_task_detail_vm';

/**
 * Gets no line of its own but reads `vm.line` at each render, because a quantity change replaces
 * the line object in the view model instead of mutating it.
 */
function ProductCard({ vm }: { vm: InventoryByTaskDetailVm }) {
  const loc = useLoc();
  const line = vm.line;
  // With an empty image list this is undefined, and the card is drawn without a picture.
  const picture = line.images[0];
  return (
    <ColumnTQ gap={8}>
      {picture !== undefined && <ProgressImage url={picture} width="100%" label={line.name} />}
      <RowTQ gap={8} justify="space-between">
        <BoxTQ minWidth={0}>
          <BoxTQ text="title" textColor="textMain" breakAnywhere css={lineClamp(2)}>
            {line.productId}
          </BoxTQ>
          <BoxTQ text="input" textColor="grey40" breakAnywhere css={lineClamp(2)}>
            {line.name}
          </BoxTQ>
        </BoxTQ>
        <FixedTQ text="title" textColor="textMain">{`${line.qty} ${loc.pcs}`}</FixedTQ>
      </RowTQ>
    </ColumnTQ>
  );
}

/**
 * A component of its own so that its hooks run beneath the screen wrapper.
 */
function Body({ route }: { route: FreeListInventoryByTaskDetailRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The view model's `start` puts its handler on this binding, which is how a scan reaches the
  // page.
  const binding = useScanEventModel();
  // Decides whether the count field passes key events to `onNumberKey`; otherwise no key handler
  // is given.
  const hardware = useHardwareKeyboardOnly();
  const vm = usePageViewModel(
    () => new InventoryByTaskDetailVm(loc, { router: bloc.router, overlay: bloc.overlay }, route, binding),
  );
  // The returned value is dropped on purpose: the call is here for the re-render. The view model
  // stays the same object while its fields change, so React would not notice a change without it.
  useNotifierValue(vm, (model) => model.changeCount);
  // Locks the count field and both buttons together. The barcode field stays usable, since a code
  // entered there is what unlocks them.
  const accepted = vm.isBarcodeAccepted;
  return (
    <ScreenBodyTQ column padding={[0, 16]} gap={12}>
      <div>
        <TextTQ as="h1" variant="h2" uppercase>
          {loc.inventoryByTaskTitle}
        </TextTQ>
        <BoxTQ textColor="beige">{vm.task.taskId}</BoxTQ>
      </div>
      <ProductCard vm={vm} />
      <TextFieldTQ
        controller={vm.barcodeField.controller}
        focusNode={vm.barcodeField.focusNode}
        hint={loc.productBarcode.toLowerCase()}
      />
      <RowTQ gap={12} align="center" padding={[0, 0, 24]}>
        <FixedTQ width={60}>
          <ButtonMainTQ
            label="-"
            ariaLabel={loc.inventoryByTaskDecrement}
            isDisable={!accepted}
            onTap={() => vm.decrement()}
          />
        </FixedTQ>
        <ExpandedTQ fromContent keepsContentWidth>
          <TextFieldTQ
            controller={vm.countController}
            focusNode={vm.countFocusNode}
            hint={loc.inventoryByTaskCount.toLowerCase()}
            keyboardType="number"
            inputFormatters={[digitsOnlyFormatter]}
            textAlign="center"
            enabled={accepted}
            selectOnTap
            onHardwareKey={hardware ? (event, selection) => vm.onNumberKey(event, selection) : undefined}
          />
        </ExpandedTQ>
        <FixedTQ width={60}>
          <ButtonMainTQ
            label="+"
            ariaLabel={loc.inventoryByTaskIncrement}
            isDisable={!accepted}
            onTap={() => vm.increment()}
          />
        </FixedTQ>
      </RowTQ>
    </ScreenBodyTQ>
  );
}

/** One line of an inventory-by-task task: proved by a code, then changed by a number at a time. */
export function InventoryByTaskDetail({ route }: ScreenProps<FreeListInventoryByTaskDetailRoute>) {
  return <AuthorizeScreenWrapper showBackButton swipeBack child={<Body route={route} />} />;
}
