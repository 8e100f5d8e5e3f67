import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import type { MarshrouteVM } from '../../../bloc/marshroute/marshroute_vm';
import { useMarshrouteVM } from '../../../bloc/marshroute/marshroute_vm_context';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { formatDurationHHMMSS, Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale, useTextStyle } from '../../../l10n/build_context';
import { usePageScope, useRouter } from '../../../router/router_context';
import { OrderCollectionRoute } from '../../../router/routes/order_collection_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { type ArgbColor, cssColor } from '../../../styles/color';
import { copyTextStyle, textCss } from '../../../styles/text_style';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { PickingLayers } from '../dialogs/picking_layers';
import { PickingTitleRow } from '../dialogs/picking_title_row';
import { finishRoute, proceedToPackage } from './finish_actions';
import {
  HeaderForCollectionFinish,
  LinesOrderCollectionFinishWidget,
} from './lines_order_collection_finish_widget';
import { OrderCollectionFinishVM } from './order_collection_finish_vm';

const darkColor: ArgbColor = 0xff212121;
const lightBorder: ArgbColor = 0xffe0e0e0;
const unavailableText: ArgbColor = 0xff999999;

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
  const textStyle = useTextStyle();
  const color = useColor();
  const style = textCss(copyTextStyle(textStyle.title, { color: color.textMain }));
  return (
    <p
      data-info-row={testId}
      style={{
        ...style,
        margin: `${scale(8)}px 0`,
        display: 'flex',
        justifyContent: 'space-between',
        gap: scale(8),
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </p>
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
  label,
  selected,
  available,
  onTap,
}: {
  label: string;
  selected: boolean;
  available: boolean;
  onTap: () => void;
}) {
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  let text: ArgbColor = available ? darkColor : unavailableText;
  if (selected) text = color.white;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        ...textCss(copyTextStyle(textStyle.title, { color: text })),
        flex: '1 1 0',
        height: scale(48),
        textAlign: 'center',
        borderRadius: 8,
        border: `1px solid ${cssColor(selected ? darkColor : lightBorder)}`,
        background: cssColor(selected ? darkColor : color.white),
      }}
    >
      {label.toUpperCase()}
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
        label={loc.floor}
        selected={location === PickupLocation.floor}
        available={floorAvailable}
        onTap={() => choose(PickupLocation.floor)}
      />
      <LocationButton
        label={loc.whs}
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
  const number = (route.isExpress === true ? route.expressOrderNumber : route.marshrouteNumber) ?? '';
  return (
    <>
      <InfoRow label={Helpers.getLabelAboutMarshroute(loc, route)} value={number} testId="route" />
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
  const textStyle = useTextStyle();
  const color = useColor();
  return (
    <FilledButtonCustom
      backgroundColor={darkColor}
      height={scale(60)}
      onPressed={enabled ? onTap : undefined}
    >
      <span
        style={{
          ...textCss(copyTextStyle(textStyle.BUTTON, { color: color.white })),
          alignSelf: 'center',
        }}
      >
        {label.toUpperCase()}
      </span>
    </FilledButtonCustom>
  );
}

function BottomButtonFilterWidget({ vm }: { vm: MarshrouteVM }) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const filter = useNotifierValue(vm, (picking) => picking.orderFilter);
  return (
    <FilledButtonCustom height={scale(60)} onPressed={() => vm.changeOrderFilter()}>
      <span
        style={{
          ...textCss(copyTextStyle(textStyle.title, { color: color.textMain })),
          alignSelf: 'center',
          border: 0,
        }}
      >
        {`${capitalize(loc.filter)}: ${Helpers.filterNameByEnum(loc, filter)}`}
      </span>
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
  const scale = useScale();
  const canSwitch = useNotifierValue(vm, (picking) => picking.marshrouteModel.isLocationCanBeSwitched);
  const hasDeadline = useNotifierValue(vm, (picking) => picking.getDeadlineFinish() !== undefined);
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScanBinding page={page} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${scale(16)}px` }}>
        {canSwitch && <SwitchLocationButtonWidget vm={vm} />}
        <RouteSummary vm={vm} countdown={hasDeadline ? <CountdownRow vm={vm} /> : null} />
        <HeaderForCollectionFinish />
        <Lines vm={vm} />
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: scale(8),
          padding: `${scale(8)}px ${scale(16)}px ${scale(16)}px`,
        }}
      >
        <BottomButtonFilterWidget vm={vm} />
        <BottomButtonOrderCollectionFinishWidget vm={vm} />
      </div>
    </div>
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
  const body = useMemo(() => <OrderCollectionFinishBody vm={vm} page={page} />, [vm, page]);
  return (
    <PickingLayers withStepDialogs>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack={false}
        label={isGiftCard ? loc.pickingScanGiftCard : loc.pickingScanBarcode}
        aimingMark={isGiftCard ? AimingMark.square : AimingMark.line}
        header={<PickingTitleRow />}
        child={body}
      />
    </PickingLayers>
  );
}
