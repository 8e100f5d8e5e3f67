import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import type { MarshrouteVM } from '../../../bloc/marshroute/marshroute_vm';
import { useMarshrouteVM } from '../../../bloc/marshroute/marshroute_vm_context';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { formatDurationHHMMSS, Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { usePageScope, useRouter } from '../../../router/router_context';
import { OrderCollectionRoute } from '../../../router/routes/order_collection_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { ColumnTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { marshrouteHeadNumber } from '../../../widgets/marshroute_head/marshroute_head';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { PickingLayers } from '../dialogs/picking_layers';
import { PickingTitleRow } from '../dialogs/picking_title_row';
import { finishRoute, proceedToPackage } from './finish_actions';
import {
  HeaderForCollectionFinish,
  LinesOrderCollectionFinishWidget,
} from './lines_order_collection_finish_widget';
import { OrderCollectionFinishVM } from './order_collection_finish_vm';

/** Label at the left, value at the right; drawn again only when one of them changes. */
const InfoRow = memo(function InfoRow({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId?: string;
}) {
  const scale = useScale();
  return (
    <TextTQ
      data-info-row={testId}
      variant="title"
      color="textMain"
      top={8}
      bottom={8}
      css={{ display: 'flex', justifyContent: 'space-between', gap: scale(8) }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </TextTQ>
  );
});

/** The time left until the route's deadline, or "Просрочено" from one whole second past it. */
export function countdownText(loc: AppLocalizations, deadline: Date | undefined, now: number): string {
  const left = (deadline?.getTime() ?? now) - now;
  return Math.trunc(left / 1000) < 0 ? loc.pickingOverviewOverdue : formatDurationHHMMSS(left);
}

/** Recomputed every second while it is on screen; shows nothing until its first value. */
function CountdownRow({ vm }: { vm: MarshrouteVM }) {
  const loc = useLoc();
  // Under a line's page the row is not seen: it rests, and starts again with a fresh value when uncovered.
  const isTop = usePageScope()?.isTop ?? true;
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!isTop) return;
    const tick = () => setText(countdownText(loc, vm.getDeadlineFinish(), Date.now()));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [vm, loc, isTop]);
  if (text === undefined) return null;
  return <InfoRow label={loc.pickingOverviewTimeLeft} value={text} testId="countdown" />;
}

function locationQuestion(loc: AppLocalizations, vm: MarshrouteVM): string {
  const route = vm.marshrouteModel;
  if (vm.location === PickupLocation.floor)
    return route.isFloorCollected ? loc.pickingOverviewToWarehouse : loc.pickingOverviewToWarehouseAnyway;
  return route.isWarehouseCollected ? loc.pickingOverviewToFloor : loc.pickingOverviewToFloorAnyway;
}

function LocationButton({
  caption,
  selected,
  available,
  onTap,
}: {
  caption: string;
  selected: boolean;
  available: boolean;
  onTap: () => void;
}) {
  const scale = useScale();
  const color = useColor();
  let text: AppColorName = available ? 'textMain' : 'grey60';
  if (selected) text = 'white';
  const label = useTextCss('title', text);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        ...label,
        flex: '1 1 0',
        height: scale(48),
        textAlign: 'center',
        borderRadius: 8,
        border: `1px solid ${cssColor(selected ? color.textMain : color.grey88)}`,
        background: cssColor(selected ? color.textMain : color.white),
      }}
    >
      {caption.toUpperCase()}
    </button>
  );
}

/** Floor or warehouse; the other one is chosen after a question. */
function SwitchLocationButtonWidget({ vm }: { vm: MarshrouteVM }) {
  const loc = useLoc();
  const scale = useScale();
  const location = useNotifierValue(vm, (picking) => picking.location);
  const floorAvailable = useNotifierValue(
    vm,
    (picking) => picking.marshrouteModel.isFloorAvailable || picking.marshrouteModel.isFloorOrdered,
  );
  const warehouseAvailable = useNotifierValue(
    vm,
    (picking) => picking.marshrouteModel.isWarehouseAvailable || picking.marshrouteModel.isWarehouseOrdered,
  );
  const choose = (target: PickupLocation) => {
    if (vm.location === target) return;
    void DialogTQ.showHorizontal(locationQuestion(loc, vm), {
      firstLabel: loc.pickingOverviewChange,
      firstAction: () => vm.setLocation(target),
    });
  };
  return (
    <fieldset
      aria-label={loc.pickingOverviewLocation}
      style={{ border: 0, margin: `${scale(8)}px 0`, padding: 0, display: 'flex', gap: scale(8) }}
    >
      <LocationButton
        caption={loc.floor}
        selected={location === PickupLocation.floor}
        available={floorAvailable}
        onTap={() => choose(PickupLocation.floor)}
      />
      <LocationButton
        caption={loc.whs}
        selected={location === PickupLocation.warehouse}
        available={warehouseAvailable}
        onTap={() => choose(PickupLocation.warehouse)}
      />
    </fieldset>
  );
}

function totalsLabel(loc: AppLocalizations, type: MarshrouteType): string {
  if (type === MarshrouteType.SearchProducts) return loc.pickingOverviewFound;
  if (type === MarshrouteType.Unpacking) return loc.pickingOverviewUnpicked;
  return capitalize(loc.pickingOverviewPicked);
}

/** The route's label and number, and its totals: a picked unit redraws the totals' row only. */
function RouteSummary({ vm, countdown }: { vm: MarshrouteVM; countdown: ReactNode }) {
  const loc = useLoc();
  const route = useNotifierValue(vm, (picking) => picking.marshrouteModel);
  const totals = useMemo(() => ({ picked: route.totalPicked, ordered: route.totalOrdered }), [route]);
  return (
    <>
      <InfoRow
        label={Helpers.getLabelAboutMarshroute(loc, route)}
        value={marshrouteHeadNumber(route)}
        testId="route"
      />
      {countdown}
      <InfoRow
        label={totalsLabel(loc, route.type)}
        value={`${totals.picked}${loc.of}${totals.ordered}`}
        testId="totals"
      />
    </>
  );
}

function Lines({ vm }: { vm: MarshrouteVM }) {
  const router = useRouter();
  const lines = useNotifierValue(vm, (picking) => picking.marshrouteModel.lines);
  const filter = useNotifierValue(vm, (picking) => picking.orderFilter);
  const open = useCallback(
    (index: number) => {
      vm.actualIdx = index;
      router.setNewRoutePath(new OrderCollectionRoute());
    },
    [vm, router],
  );
  return <LinesOrderCollectionFinishWidget lines={lines ?? []} filter={filter} onOpen={open} />;
}

function BottomButton({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  const scale = useScale();
  const color = useColor();
  return (
    <FilledButtonCustom
      backgroundColor={color.textMain}
      height={scale(60)}
      onPressed={enabled ? onTap : undefined}
    >
      <TextTQ as="span" variant="BUTTON" color="white" css={{ alignSelf: 'center' }}>
        {label.toUpperCase()}
      </TextTQ>
    </FilledButtonCustom>
  );
}

function BottomButtonFilterWidget({ vm }: { vm: MarshrouteVM }) {
  const loc = useLoc();
  const scale = useScale();
  const filter = useNotifierValue(vm, (picking) => picking.orderFilter);
  return (
    <FilledButtonCustom height={scale(60)} onPressed={() => vm.changeOrderFilter()}>
      <TextTQ as="span" variant="title" color="textMain" css={{ alignSelf: 'center' }}>
        {`${capitalize(loc.filter)}: ${Helpers.filterNameByEnum(loc, filter)}`}
      </TextTQ>
    </FilledButtonCustom>
  );
}

/** The finish button, or for an express order the way on to the package step. */
function BottomButtonOrderCollectionFinishWidget({ vm }: { vm: MarshrouteVM }) {
  const loc = useLoc();
  const router = useRouter();
  const enabled = useNotifierValue(vm, (picking) => picking.isFinishButtonEnabled);
  const toPackage = useNotifierValue(vm, (picking) => picking.isScanPackageNotFinish);
  const type = useNotifierValue(vm, (picking) => picking.marshrouteModel.type);
  const context = { loc, vm, router };
  if (toPackage)
    return (
      <BottomButton
        label={loc.pickingOverviewToPacking}
        enabled={enabled}
        onTap={() => proceedToPackage(context)}
      />
    );
  return (
    <BottomButton
      label={type === MarshrouteType.Unpacking ? loc.complete : loc.pickingOverviewFinishPicking}
      enabled={enabled}
      onTap={() => finishRoute(context)}
    />
  );
}

/** Hands the page's scans to the page's view model once the page is drawn. */
function ScanBinding({ page }: { page: OrderCollectionFinishVM }) {
  const scanModel = useScanEventModel();
  useEffect(() => {
    if (scanModel) page.setScanModel(scanModel);
  }, [page, scanModel]);
  return null;
}

function OrderCollectionFinishBody({ vm, page }: { vm: MarshrouteVM; page: OrderCollectionFinishVM }) {
  const canSwitch = useNotifierValue(vm, (picking) => picking.marshrouteModel.isLocationCanBeSwitched);
  const hasDeadline = useNotifierValue(vm, (picking) => picking.getDeadlineFinish() !== undefined);
  return (
    <ScreenBodyTQ scroll={false} column>
      <ScanBinding page={page} />
      <ScreenBodyTQ padding={[0, 16]}>
        {canSwitch && <SwitchLocationButtonWidget vm={vm} />}
        <RouteSummary vm={vm} countdown={hasDeadline ? <CountdownRow vm={vm} /> : null} />
        <HeaderForCollectionFinish />
        <Lines vm={vm} />
      </ScreenBodyTQ>
      <ColumnTQ gap={8} padding={[8, 16, 16]} css={{ flex: 'none' }}>
        <BottomButtonFilterWidget vm={vm} />
        <BottomButtonOrderCollectionFinishWidget vm={vm} />
      </ColumnTQ>
    </ScreenBodyTQ>
  );
}

/** The picker's home base during a route: every line's progress, scans on the spot, and the finish. */
export function OrderCollectionFinishView() {
  const vm = useMarshrouteVM();
  const loc = useLoc();
  const page = usePageViewModel(() => new OrderCollectionFinishVM(loc, vm));
  page.loc = loc;
  const isGiftCard = useNotifierValue(
    vm,
    (picking) => picking.marshrouteModel.type === MarshrouteType.GiftCard,
  );
  return (
    <PickingLayers withStepDialogs>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack={false}
        label={isGiftCard ? loc.pickingScanGiftCard : loc.pickingScanBarcode}
        aimingMark={isGiftCard ? AimingMark.square : AimingMark.line}
        header={<PickingTitleRow />}
        body={OrderCollectionFinishBody}
        bodyProps={{ vm, page }}
      />
    </PickingLayers>
  );
}
