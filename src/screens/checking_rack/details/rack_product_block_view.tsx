/*
 * Draws the looked-up product and the current line's result on the rack details page. The view
 * model holds all state: its product, line and open inputs go through rackProductRows, and the
 * resulting rows are rendered with a capacity button attached to one of them. Saving from the
 * capacity sheet goes back through the same view model, whose notification redraws the block.
 */
import { useMainState } from '../../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../../helpers/helpers';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { BoxTQ, PlainButtonTQ } from '../../../uikit/layout/boxes';
import { ProductRows, useBoxedRowsLook } from '../../shared/product_info/product_rows_view';
import { Summary } from '../../shared/product_info/product_summary';
import { showShelfCapacitySheet } from '../../shared/product_info/shelf_capacity_sheet';
import type { CheckingTheRackLinesDetailsViewModel } from './checking_the_rack_line_details_vm';
import { rackProductRows } from './rack_product_block';

/** The Floor SC row's "изменить": opens the capacity sheet only while the page waits for a product. */
function ChangeFloorCapacityButton({ vm }: { vm: CheckingTheRackLinesDetailsViewModel }) {
  const loc = useLoc();
  const enabled = useNotifierValue(vm, (model) => model.canChangeFloor);
  // aria-disabled only marks the button and does not stop clicks, so the handler asks the view
  // model again at the moment of the tap.
  const open = () => {
    if (!vm.canChangeFloor) return;
    void showShelfCapacitySheet({
      field: vm.capacity.shelfCapacityField,
      save: () => void vm.processNewShelfCapacity(),
    });
  };
  return (
    <PlainButtonTQ
      data-pill=""
      aria-disabled={!enabled}
      onClick={open}
      fixed
      left="auto"
      width={80}
      padding={[4, 0]}
      radius={8}
      background={enabled ? 'black' : 'grey70'}
      text="addText"
      textColor="white"
      textSize={10}
    >
      {loc.rackChange}
    </PlainButtonTQ>
  );
}

/** The product being checked with the line's result: nothing until a product has been looked up. */
export function RackProductBlock({ vm }: { vm: CheckingTheRackLinesDetailsViewModel }) {
  const loc = useLoc();
  const country = useMainState().token.country;
  // The returned value is dropped; the call subscribes the block to the view model's changes,
  // since the fields below are read straight from it.
  useNotifierValue(vm, (model) => model.changeCount);
  const look = useBoxedRowsLook();
  const info = vm.productInfo;
  // The view model starts with an empty product, so nothing shows before the first successful
  // look-up. The return must stay below the hooks, which have to run in the same order on each
  // render.
  if (info.isEmpty) return null;
  const rows = rackProductRows(loc, {
    info,
    line: vm.currentLine,
    canScanPrice: vm.canScanPrice,
    canChangeTesterExsists: vm.canChangeTesterExsists,
    withTester: vm.withTester,
    currencySign: Helpers.currencySign(country),
  });
  return (
    <BoxTQ as="section" aria-label={loc.rackProductBlock} top={12}>
      <Summary info={info} active={vm.canScanPrice} />
      <BoxTQ top={16}>
        <ProductRows
          rows={rows}
          look={look}
          trailing={(row) => (row.id === 'floorCapacity' ? <ChangeFloorCapacityButton vm={vm} /> : null)}
        />
      </BoxTQ>
    </BoxTQ>
  );
}
