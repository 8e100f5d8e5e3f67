/*
 * Draws the overview of a picking task and passes the picker's actions on. The engine holds the
 * state and sends notifications, while `kind` supplies what differs between tasks: captions,
 * deadline, possible sides, and what opening a line or finishing does. Each part subscribes to the
 * narrow values it shows, so a notification redraws only the parts whose value changed. Totals and
 * countdown change too often for that and are written into their boxes in place. Scans go to the
 * page's own view model, which `ScanBinding` connects once the body is on screen.
 */
import './info_rows.css';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { formatDurationHHMMSS, Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { usePageScope, useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { BoxTQ, FixedTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ, unscaled } from '../../../uikit/layout/boxes';
import { writeText } from '../../../uikit/layout/write_text';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { PickingLayers } from '../dialogs/picking_layers';
import { PickingTitleRow } from '../dialogs/picking_title_row';
import { type PageEngine, type PickingKind, usePickingPages } from '../picking_pages';
import {
  HeaderForCollectionFinish,
  LinesOrderCollectionFinishWidget,
  taskLinesSource,
} from './lines_order_collection_finish_widget';
import { useLiveText } from './live_text';
import { OrderCollectionFinishVM } from './order_collection_finish_vm';

/** Label at the left, value at the right, on one line; drawn again only when one of them changes. */
const InfoRow = memo(function InfoRow({
  label,
  value,
  testId,
  valueRef,
}: {
  label: string;
  value: string;
  testId?: string;
  /** The value's box, for a value written in place (`useLiveText`). */
  valueRef?: (box: HTMLElement | null) => void;
}) {
  // `memo` helps only while the props keep their identity, so a `valueRef` has to be a stable
  // callback; both callers that pass one get it from `useCallback`. The value stays the last
  // child, where the tests look for it.
  return (
    <RowTQ
      as="p"
      className="tq-info-row"
      data-info-row={testId}
      text="title"
      textColor="textMain"
      margin={[8, 0]}
      justify="space-between"
      gap={8}
    >
      <span>{label}</span>
      <span ref={valueRef}>{value}</span>
    </RowTQ>
  );
});

/** The time left until the route's deadline, or "Просрочено" from one whole second past it. */
export function countdownText(loc: AppLocalizations, deadline: Date | undefined, now: number): string {
  // Without a deadline `now` stands in for it, which leaves zero.
  const left = (deadline?.getTime() ?? now) - now;
  // `trunc` rounds towards zero, so 999 ms past the deadline still gives zero and shows the time;
  // at 1,000 ms it gives -1 and the overdue word appears.
  return Math.trunc(left / 1000) < 0 ? loc.pickingOverviewOverdue : formatDurationHHMMSS(left);
}

/**
 * Recomputed every second while it is on screen; shows nothing until its first value. Each later value
 * is written in place: a second's tick that falls on a scan then adds no render to it.
 */
function CountdownRow({ kind }: { kind: PickingKind }) {
  const loc = useLoc();
  // Under a line's page the row is not seen: it rests, and starts again with a fresh value when uncovered.
  const isTop = usePageScope()?.isTop ?? true;
  // Holds only the first text and does not follow the ticks. React compares later draws with this
  // same value, so it has no reason to overwrite what was written in place since.
  const [first, setFirst] = useState<string | undefined>(undefined);
  const value = useRef<HTMLElement | null>(null);
  const valueRef = useCallback((box: HTMLElement | null) => {
    value.current = box;
  }, []);
  // A change of language, of `kind` or of cover clears the old interval and starts anew, so at
  // most one timer runs.
  useEffect(() => {
    if (!isTop) return;
    const tick = () => {
      // The deadline is asked for at each tick, so one that moves, for instance after the route is
      // loaded again, counts from the next second.
      const text = countdownText(loc, kind.deadline(), Date.now());
      // There is no box until the first value has been drawn. The first tick therefore goes
      // through state, and the later ones write to the box.
      if (value.current) writeText(value.current, text);
      else setFirst(text);
    };
    // Without this call the row would appear, or catch up after being uncovered, a second late.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [kind, loc, isTop]);
  if (first === undefined) return null;
  return <InfoRow label={loc.pickingOverviewTimeLeft} value={first} valueRef={valueRef} testId="countdown" />;
}

/**
 * Asks about the side being left: if all its lines are collected the question is plain, otherwise
 * it warns. The state is read at the tap, not at the last draw.
 */
function locationQuestion(loc: AppLocalizations, vm: PageEngine): string {
  const route = vm.task;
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
  // Selection wins over availability: the selected button has a dark background, so its text must
  // be white even when the side is not possible. An unavailable button is only greyed and still
  // answers taps; `choose` decides what happens then.
  let text: AppColorName = available ? 'textMain' : 'grey60';
  if (selected) text = 'white';
  return (
    <PlainButtonTQ
      aria-pressed={selected}
      onClick={onTap}
      share={1}
      height={48}
      radius={unscaled(8)}
      border={selected ? 'textMain' : 'grey88'}
      background={selected ? 'textMain' : 'white'}
      text="title"
      textColor={text}
      textAlign="center"
    >
      {caption.toUpperCase()}
    </PlainButtonTQ>
  );
}

/** Floor or warehouse; the other one is chosen after a question. */
function SwitchLocationButtonWidget({ vm, kind }: { vm: PageEngine; kind: PickingKind }) {
  const loc = useLoc();
  const location = useNotifierValue(vm, (picking) => picking.location);
  // The answer comes from `kind`, but it is asked again when the engine notifies; a change inside
  // `kind` alone would not reach the button.
  const floorAvailable = useNotifierValue(vm, () => kind.sidePossible(PickupLocation.floor));
  const warehouseAvailable = useNotifierValue(vm, () => kind.sidePossible(PickupLocation.warehouse));
  const choose = (target: PickupLocation) => {
    // Compares with the engine's present location, so a tap on the side already chosen asks
    // nothing.
    if (vm.location === target) return;
    // Only kinds that refuse an impossible side stop here, with a one-button notice and no change
    // of location. For the others the greyed side still leads to the question.
    if (kind.refusesImpossibleSide && !kind.sidePossible(target)) {
      void DialogTQ.showHorizontal(loc.movementsNoPossibility, {
        firstLabel: loc.dialogDefaultFirstLabel,
        showSecondButton: false,
      });
      return;
    }
    void DialogTQ.showHorizontal(locationQuestion(loc, vm), {
      firstLabel: loc.pickingOverviewChange,
      // The only place where this page changes the location; closing the question any other way
      // leaves it as it was.
      firstAction: () => vm.setLocation(target),
    });
  };
  return (
    <RowTQ role="group" aria-label={loc.pickingOverviewLocation} margin={[8, 0]} gap={8}>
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
    </RowTQ>
  );
}

/** The task's label and number, and its totals: a picked unit writes the totals' figure in place. */
function RouteSummary({ vm, kind, countdown }: { vm: PageEngine; kind: PickingKind; countdown: ReactNode }) {
  const loc = useLoc();
  // `subscribe` is passed on without its object and is the key of the hook's subscription, so it
  // has to work unbound and stay the same function; a new one at each draw would subscribe again
  // each time. With 2 picked of 5 the text reads "2 из 5", the spaces being part of `loc.of`.
  const totals = useLiveText(vm.subscribe, () => `${vm.task.totalPicked}${loc.of}${vm.task.totalOrdered}`);
  // Label and number are selected apart because strings compare by content; an object built anew
  // by `taskRow` would look changed at each notification.
  const label = useNotifierValue(vm, () => kind.taskRow(loc).label);
  const number = useNotifierValue(vm, () => kind.taskRow(loc).value);
  const totalsLabel = useNotifierValue(vm, () => kind.totalsLabel(loc));
  return (
    <>
      <InfoRow label={label} value={number} testId="route" />
      {countdown}
      <InfoRow label={totalsLabel} value={totals.text} valueRef={totals.ref} testId="totals" />
    </>
  );
}

function Lines({ vm, kind, loc }: { vm: PageEngine; kind: PickingKind; loc: AppLocalizations }) {
  const router = useRouter();
  // The source lives as long as the engine, and `open` as long as its three inputs. A redraw for a
  // new filter thus hands the list the same references, and its rows need not be drawn again
  // because of them.
  const lines = useMemo(() => taskLinesSource(vm), [vm]);
  const filter = useNotifierValue(vm, (picking) => picking.lineFilter);
  const open = useCallback((index: number) => kind.openLine(index, loc, router), [kind, loc, router]);
  return (
    <LinesOrderCollectionFinishWidget
      lines={lines}
      filter={filter}
      onOpen={open}
      absentOrderedIsZero={kind.absentOrderedIsZero}
    />
  );
}

/**
 * While it is not enabled the button gets no handler at all, which also makes it a disabled one
 * for the browser.
 */
function BottomButton({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  const scale = useScale();
  const color = useColor();
  return (
    <FilledButtonCustom
      backgroundColor={color.textMain}
      height={scale(60)}
      onPressed={enabled ? onTap : undefined}
    >
      <BoxTQ as="span" text="BUTTON" textColor="white" self="center">
        {label.toUpperCase()}
      </BoxTQ>
    </FilledButtonCustom>
  );
}

function BottomButtonFilterWidget({ vm }: { vm: PageEngine }) {
  const loc = useLoc();
  const scale = useScale();
  // The caption names the filter in force, not the one a tap will set.
  const filter = useNotifierValue(vm, (picking) => picking.lineFilter);
  return (
    <FilledButtonCustom height={scale(60)} onPressed={() => vm.changeOrderFilter()}>
      <BoxTQ as="span" text="title" textColor="textMain" self="center">
        {`${capitalize(loc.filter)}: ${Helpers.filterNameByEnum(loc, filter)}`}
      </BoxTQ>
    </FilledButtonCustom>
  );
}

/** The finish button, or for an express order the way on to the package step. */
function BottomButtonOrderCollectionFinishWidget({ vm, kind }: { vm: PageEngine; kind: PickingKind }) {
  const loc = useLoc();
  const router = useRouter();
  // False while the finish request runs, which keeps a second tap from posting again.
  const enabled = useNotifierValue(vm, (picking) => picking.finishEnabled);
  const label = useNotifierValue(vm, () => kind.finishButton(loc).label);
  // `finishButton` is asked again at the press, so the action fits the task as it is then and not
  // as it was when the label was drawn.
  return <BottomButton label={label} enabled={enabled} onTap={() => kind.finishButton(loc).press(router)} />;
}

/** Hands the page's scans to the page's view model once the page is drawn. */
function ScanBinding({ page }: { page: OrderCollectionFinishVM }) {
  const scanModel = useScanEventModel();
  // With no scan model there is nothing to bind; the effect runs again when one appears or when
  // the page's view model is replaced.
  useEffect(() => {
    if (scanModel) page.setScanModel(scanModel);
  }, [page, scanModel]);
  return null;
}

function OrderCollectionFinishBody({
  vm,
  kind,
  page,
}: {
  vm: PageEngine;
  kind: PickingKind;
  page: OrderCollectionFinishVM;
}) {
  const loc = useLoc();
  const canSwitch = useNotifierValue(vm, () => kind.sidesShown());
  // Reduced to a yes or no, so a deadline that merely moves redraws nothing here; `CountdownRow`
  // reads the time itself.
  const hasDeadline = useNotifierValue(vm, () => kind.deadline() !== undefined);
  // The outer body does not scroll. Only the inner one does, with the lines, so the two buttons
  // below stay in view on a long route.
  return (
    <ScreenBodyTQ scroll={false} column>
      <ScanBinding page={page} />
      <ScreenBodyTQ padding={[0, 16]}>
        {canSwitch && <SwitchLocationButtonWidget vm={vm} kind={kind} />}
        <RouteSummary vm={vm} kind={kind} countdown={hasDeadline ? <CountdownRow kind={kind} /> : null} />
        <HeaderForCollectionFinish />
        <Lines vm={vm} kind={kind} loc={loc} />
      </ScreenBodyTQ>
      <FixedTQ column gap={8} padding={[8, 16, 16]}>
        <BottomButtonFilterWidget vm={vm} />
        <BottomButtonOrderCollectionFinishWidget vm={vm} kind={kind} />
      </FixedTQ>
    </ScreenBodyTQ>
  );
}

/** The picker's home base during a task: every line's progress, scans on the spot, and the finish. */
export function OrderCollectionFinishView() {
  const { engine: vm, kind } = usePickingPages();
  const loc = useLoc();
  // The factory's `loc` is the one in force when the view model is made. The next line renews it
  // at each draw, so messages follow a change of language without a new view model.
  const page = usePageViewModel(() => new OrderCollectionFinishVM(loc, vm));
  page.loc = loc;
  const isGiftCard = useNotifierValue(vm, () => kind.scansGiftCards());
  // The body is passed as a component defined at module level, with its data in `bodyProps`. An
  // inline function would be a new component type at each draw, and React would mount the whole
  // body again, losing the countdown and the scan binding.
  return (
    <PickingLayers withStepDialogs>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack={kind.overviewSwipeBack}
        label={isGiftCard ? loc.pickingScanGiftCard : loc.pickingScanBarcode}
        aimingMark={isGiftCard ? AimingMark.square : AimingMark.line}
        header={<PickingTitleRow />}
        body={OrderCollectionFinishBody}
        bodyProps={{ vm, kind, page }}
      />
    </PickingLayers>
  );
}
