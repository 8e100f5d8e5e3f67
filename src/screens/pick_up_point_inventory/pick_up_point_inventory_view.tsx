/*
 * Draws the stock-taking screen: a cell filter and code field, four tabs of orders, and a button
 * that completes the task. PickUpPointInventory makes the rebinding view model first and hands it
 * to Body, which passes it on to the main view model together with the route and the scan binding.
 * Body redraws on that model's change count and reads lists, step and cell directly from it. Typed
 * codes, defect choices and completion go back to it as calls, while the rebinding sheet lies over
 * the body and makes it inert.
 */
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import type { IsoDate } from '../../domain/iso_date';
import { OrderInventarizationType } from '../../domain/order_inventarization/order_inventarization_enums';
import { useLoc } from '../../l10n/build_context';
import { copyText } from '../../platform/clipboard';
import type { ScreenProps } from '../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { ScreenBodyTQ } from '../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldTQ } from '../../widgets/text_field/text_field_tq';
import { showCloseTaskSheet, showInfoSheet } from '../shared/counted_list/counted_sheets';
import { CountedTabs } from '../shared/counted_list/counted_tabs';
import { CountedTaskLayout } from '../shared/counted_list/counted_task_layout';
import { showDefectTypeSheet } from './bottom_sheets/defect_type_sheet';
import { RebindingLayer } from './bottom_sheets/rebinding_sheet';
import { PickUpPointInventoryRebindingVm } from './pick_up_point_inventory_rebinding_vm';
import type { PickUpPointInventoryRoute } from './pick_up_point_inventory_route';
import { orderKey, PickUpPointInventoryScanStep, PickUpPointInventoryVM } from './pick_up_point_inventory_vm';
import { CellFilterBand, OrderCard } from './widgets/order_widgets';

/**
 * Two digits with a leading zero: 7 gives "07", 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "dd.MM.yyyy HH:mm" in local time; "-" without a date. */
export function inventoryDateText(date: IsoDate | undefined): string {
  if (date === undefined) return '-';
  // With local day 5, month 3, hour 9 and minute 7 the text has "05.03." and "09:07"; the month is
  // used as it stands and the year is not padded.
  const local = date.toLocal();
  return `${two(local.day)}.${two(local.month)}.${local.year} ${two(local.hour)}:${two(local.minute)}`;
}

function Body({
  route,
  rebindingVm,
}: {
  route: PickUpPointInventoryRoute;
  rebindingVm: PickUpPointInventoryRebindingVm;
}) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The main view model gets the same rebindingVm that RebindingLayer draws below, so a show() on
  // it opens the sheet on this page.
  const vm = usePageViewModel(
    () =>
      new PickUpPointInventoryVM(
        loc,
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        route,
        rebindingVm,
        binding,
      ),
  );
  // The value is not used here. Subscribing to it redraws Body when the count changes; without it,
  // changes to the lists, step and cell read from vm below would not cause a redraw by themselves.
  useNotifierValue(vm, (model) => model.changeCount);
  // While the sheet is shown the body is inert and hidden from assistive technology;
  // RebindingLayer is its sibling, not its child, so the sheet itself stays usable. When false,
  // `|| undefined` leaves both attributes out.
  const covered = useNotifierValue(rebindingVm, (model) => model.isShown);
  const task = route.task;
  // A task without a number shows "-", and the same "-" is the value in the information sheet's
  // copyable row.
  const number = task.number ?? '-';
  return (
    <>
      <ScreenBodyTQ inert={covered || undefined} aria-hidden={covered || undefined} scroll={false} column>
        <CountedTaskLayout
          title={
            route.type === OrderInventarizationType.open
              ? loc.inventoryOpeningOfShifts
              : loc.inventoryClosingShifts
          }
          number={number}
          numberLabel={loc.countedOrderInformation}
          onNumberTap={() =>
            showInfoSheet({
              title: loc.countedOrderInformation,
              rows: [
                { label: loc.countedInfoTask, value: number, copyable: true },
                { label: loc.countedInfoDate, value: inventoryDateText(task.startDateTime), copyable: true },
              ],
              copy: copyText,
              overlay: bloc.overlay,
            })
          }
          scanPart={
            <>
              <CellFilterBand cellNumber={vm.cellNumber} onClose={() => vm.closeCellFilter()} />
              <TextFieldTQ
                controller={vm.textController}
                hint={
                  vm.step === PickUpPointInventoryScanStep.cell
                    ? loc.pickUpPointCellNumber
                    : loc.pickUpPointOrderNumber
                }
                onEditingComplete={() => vm.onValueEnter(vm.textController.text)}
              />
            </>
          }
          tabs={
            <CountedTabs
              tabs={[
                { label: loc.countedTabInTask, tone: 'base', items: vm.items },
                { label: loc.countedTabChecked, tone: 'success', items: vm.checkedItems },
                { label: loc.countedTabShortage, tone: 'error', items: vm.deficitItems },
                { label: loc.countedTabSurplus, tone: 'error', items: vm.overplusItems },
              ]}
              keyOf={orderKey}
              // A row's defect button offers the types as loaded.
              version={vm.defectTypes}
              renderItem={(order) => (
                <OrderCard
                  order={order}
                  onDefect={() =>
                    showDefectTypeSheet(
                      vm.defectTypes,
                      (order.packagingDefect ?? '') !== '',
                      (type) => void vm.setDefectType(type, order),
                    )
                  }
                />
              )}
            />
          }
          completeDisabled={vm.isButtonDisable}
          onComplete={() => showCloseTaskSheet(loc, vm.hasDiscrepancies, () => void vm.closeTask())}
        />
      </ScreenBodyTQ>
      <RebindingLayer vm={rebindingVm} />
    </>
  );
}

/** The stock-taking of a pick-up point's orders at the opening or closing of a shift. */
export function PickUpPointInventory({ route }: ScreenProps<PickUpPointInventoryRoute>) {
  // Made here, above Body, because Body already needs it when it constructs the main view model.
  const rebindingVm = usePageViewModel(() => new PickUpPointInventoryRebindingVm());
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack={false}
      shrinkForKeyboard={false}
      child={<Body route={route} rebindingVm={rebindingVm} />}
    />
  );
}
