/*
 * Draws the basket step and the cell step of both carryings on the shared `ScanStepPage`. A
 * carrying kind supplies the texts, rows and requests, the step definitions turn view model state
 * into page parts, and the exported screens read the direction or the basket from their route. A
 * text goes from the field to the view model's `submit`, and the page shows the answer as plate
 * and content. The cell step holds a `CarriedBasket`, through which a successful hand-over gets
 * back to the basket step.
 */
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import type {
  MarshroutesList,
  MovementTakeBasketByDirectionResponse,
} from '../../domain/basket_movement/basket_transfer_models';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { BoxTQ } from '../../uikit/layout/boxes';
import { TableCellTQ, TableRowTQ, TableTQ } from '../../uikit/layout/table_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { InfoListItem } from '../../widgets/info_list_item/info_list_item';
import { ScreenTitleExpressWidget } from '../../widgets/screen_title_express/screen_title_express';
import { SearchField } from '../../widgets/search_field/search_field';
import { TextInstructionWidget } from '../../widgets/text_instruction/text_instruction';
import {
  ScanStepPage,
  type StepBodyDefinition,
  type StepPageDefinition,
} from '../shared/scan_step/scan_step_page';
import {
  type BasketCarryingKind,
  type CarryingPolicy,
  carryingByDirection,
  carryingInTwoSteps,
} from './basket_carrying_kind';
import type { BasketMovementRoute } from './basket_movement_route';
import type { BasketMovementScanBasketRoute } from './basket_movement_scan_basket_route';
import type { BasketMovementScanCellRoute } from './basket_movement_scan_cell_route';
import type { BasketMovementStep2Route } from './basket_movement_step2_route';
import { BasketMovementToWarehouseRoute } from './basket_movement_to_warehouse_route';
import {
  BasketMovementsStep1VM,
  BasketMovementsStep2VM,
  type CarriedBasket,
  type CarryingStepVM,
} from './basket_movements_step1_vm';

const cell = { padding: [8, 12], textAlign: 'left' } as const;

/** The basket's movements or routes, each row green when it may go and pink when it holds the basket back. */
function CarriedTable<A>({ vm }: { vm: BasketMovementsStep1VM<A> }) {
  const loc = useLoc();
  const rows = vm.kind.rows(loc, vm.answer);
  // Before a scan and after a refusal the view model holds the kind's empty answer, so the head
  // must not stand alone over no rows.
  if (rows.length === 0) return null;
  return (
    <BoxTQ top={12} border="grey88" radius={8} clip>
      <TableTQ fixed variant="tableCell" color="textMain">
        <BoxTQ as="thead" text="tableHead" textColor="textMain">
          <tr>
            <TableCellTQ head {...cell}>
              {vm.kind.numberHead(loc)}
            </TableCellTQ>
            <TableCellTQ head {...cell}>
              {loc.carryStatus}
            </TableCellTQ>
          </tr>
        </BoxTQ>
        <tbody>
          {rows.map((row, index) => (
            <TableRowTQ
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order and may repeat a number
              key={index}
              data-ready={row.ready}
              background={row.ready ? 'greenLight' : 'redLight'}
            >
              <TableCellTQ {...cell}>{row.number}</TableCellTQ>
              <TableCellTQ {...cell} ellipsis>
                {row.status}
              </TableCellTQ>
            </TableRowTQ>
          ))}
        </tbody>
      </TableTQ>
    </BoxTQ>
  );
}

/** The basket, and the cell it went to when there is one to show. */
function BasketAndCell({ basket, cell }: { basket: string; cell: string | undefined }) {
  const loc = useLoc();
  return (
    <>
      <InfoListItem caption={loc.carryBasketNumber} value={basket} />
      {cell !== undefined && <InfoListItem caption={loc.carryCellNumber} value={cell} />}
    </>
  );
}

/**
 * Shows either the table or the outcome, never both. A hand-over leaves `answer` in the view
 * model, so `isCarriedOut` has to be tested first or the carried rows would stay on the page.
 */
function Step1Content<A>({ vm }: { vm: BasketMovementsStep1VM<A> }) {
  if (vm.isCarriedOut) {
    // Undefined drops the cell line, while an empty string would still draw its caption with no
    // value. With `hidesEmptyCell` set, '' gives undefined and 'A1' gives 'A1'; without it both
    // are passed on as they are.
    const hidden = vm.kind.hidesEmptyCell && vm.cellNumber === '';
    return (
      <AppHorizontalPadding>
        <BasketAndCell basket={vm.basketId} cell={hidden ? undefined : vm.cellNumber} />
      </AppHorizontalPadding>
    );
  }
  return (
    <AppHorizontalPadding>
      <CarriedTable vm={vm} />
    </AppHorizontalPadding>
  );
}

/** The search field of a kind whose view model puts the scans into it. */
function CarryingSearchField({ vm, hint }: { vm: CarryingStepVM; hint: (loc: AppLocalizations) => string }) {
  const loc = useLoc();
  return (
    <SearchField
      viewModel={vm.field}
      focusNode={vm.focus}
      hint={hint(loc)}
      onEditingComplete={() => vm.onEditingEnd()}
    />
  );
}

/** The field of a step: the kind's search field, or the code field every scan lands in. */
function fieldOf<V extends CarryingStepVM>(
  policy: CarryingPolicy,
  hint: (loc: AppLocalizations) => string,
  clearRequests?: (vm: V) => BasketMovementsStep1VM<unknown>['clearRequests'],
): Pick<StepBodyDefinition<V>, 'field' | 'ownField'> {
  // `clearRequests` is not needed on this branch: the basket step empties its search field itself
  // with `setText('')` when the hand-over is reported.
  if (policy.searchFields) return { ownField: (vm) => <CarryingSearchField vm={vm} hint={hint} /> };
  return {
    field: {
      hint,
      enabled: true,
      // Texts go on unfiltered, because `submit` itself decides what an empty text, a
      // one-character text or a busy step means for the kind.
      submit: (vm, _loc, text) => vm.submit(text),
      ...(clearRequests ? { clearRequests } : {}),
    },
  };
}

/**
 * The definition keeps no state of its own: whatever changes is read from the `vm` passed in, so
 * one definition can serve both directions of its kind.
 */
function basketStep<A>(kind: BasketCarryingKind<A>): StepPageDefinition<BasketMovementsStep1VM<A>> {
  return {
    caption: (loc) => loc.stepsScanBasketNumber,
    stepLine: (loc) => loc.stepsStepOneOfTwo,
    instruction: (loc) => <TextInstructionWidget text={loc.stepsScanBasketNumber} />,
    ...fieldOf<BasketMovementsStep1VM<A>>(
      kind,
      (loc) => (kind.searchFields ? loc.carryBasketNumber : loc.stepsBasketBarcode),
      (vm) => vm.clearRequests,
    ),
    resultLine: (_loc, vm) => vm.resultText,
    resultPlate: true,
    content: (vm) => <Step1Content vm={vm} />,
    button: {
      label: (loc) => loc.carryShiftBasket,
      // `isReady` needs a ready answer with at least one id, and a hand-over sets it back to
      // false, so the same basket can't go on to the cell step again without a new scan.
      // `nextPage` checks it once more.
      enabled: (vm) => vm.isReady,
      press: (vm) => vm.nextPage(),
    },
  };
}

/**
 * There is no button here: the scanned or typed cell sends the hand-over, and success takes the
 * worker back to the basket step.
 */
function cellStep(policy: CarryingPolicy): StepBodyDefinition<BasketMovementsStep2VM> {
  return {
    caption: (loc) => loc.pickingScanCell,
    stepLine: (loc) => loc.stepsStepTwoOfTwo,
    instruction: (loc) => <TextInstructionWidget text={loc.pickingScanCell} />,
    ...fieldOf<BasketMovementsStep2VM>(policy, (loc) => loc.pickingDialogsCellHint),
    resultLine: (_loc, vm) => vm.resultText,
    resultPlate: true,
    // `nextPage` empties the cell number before this step opens, so at first only the basket line
    // shows. With the two-step kind the cell line can appear once the hand-over has been written
    // to step 1.
    content: ({ basket }) => (
      <AppHorizontalPadding>
        <BasketAndCell
          basket={basket.basketId}
          cell={basket.cellNumber === '' ? undefined : basket.cellNumber}
        />
      </AppHorizontalPadding>
    ),
  };
}

/**
 * Built once when the module loads, so each render passes the same definition objects. Each kind
 * is paired here with definitions made from it, and the screens below must keep to that pairing.
 */
const byDirection = { basket: basketStep(carryingByDirection), cell: cellStep(carryingByDirection) };
const inTwoSteps = { basket: basketStep(carryingInTwoSteps), cell: cellStep(carryingInTwoSteps) };

function CarryingTitle({ title }: { title: string }) {
  return (
    <AppHorizontalPadding>
      <ScreenTitleExpressWidget title={title} isExpress={false} isTag={false} />
    </AppHorizontalPadding>
  );
}

/**
 * The type parameter `A` ties the kind to its definition, so a definition for another kind's
 * answer does not compile.
 */
function BasketPage<A>({
  kind,
  definition,
  toFloor,
}: {
  kind: BasketCarryingKind<A>;
  definition: StepPageDefinition<BasketMovementsStep1VM<A>>;
  toFloor: boolean;
}) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The view model takes over the binding's `onScan` just for a kind with search fields; for the
  // other kind scans arrive through the definition's code field.
  return (
    <ScanStepPage
      definition={definition}
      makeVM={(binding) => new BasketMovementsStep1VM(bloc, loc, kind, toFloor, binding)}
      context={undefined}
      header={<CarryingTitle title={kind.title(loc, toFloor)} />}
    />
  );
}

function CellPage({
  policy,
  definition,
  basket,
}: {
  policy: CarryingPolicy;
  definition: StepBodyDefinition<BasketMovementsStep2VM>;
  /**
   * Either the basket step's own view model or a plain object made from a route; the cell step
   * needs no more than this interface.
   */
  basket: CarriedBasket;
}) {
  const bloc = useMainBloc();
  const loc = useLoc();
  return (
    <ScanStepPage
      definition={definition}
      makeVM={(binding) => new BasketMovementsStep2VM(bloc, loc, policy, basket, binding)}
      context={undefined}
      header={<CarryingTitle title={policy.title(loc, basket.toFloor)} />}
    />
  );
}

/** A basket of movement tasks, to the floor or to the warehouse as the route's class says. */
export function BasketMovementScanBasket({ route }: ScreenProps<BasketMovementScanBasketRoute>) {
  return (
    <BasketPage<MovementTakeBasketByDirectionResponse>
      kind={carryingByDirection}
      definition={byDirection.basket}
      toFloor={route.toFloor}
    />
  );
}

export function BasketMovementScanCell({ route }: ScreenProps<BasketMovementScanCellRoute>) {
  // Adapts the route to what the cell step expects. The server's message is dropped on the way
  // back, as this kind reports a fixed text, and `cellNumber` stays empty, so this page shows the
  // basket line alone.
  const basket: CarriedBasket = {
    toFloor: route.toFloor,
    basketId: route.basket,
    cellNumber: '',
    ids: route.answer.movementIds,
    fromNextPageBack: (cell) => route.callback(cell),
  };
  return <CellPage policy={carryingByDirection} definition={byDirection.cell} basket={basket} />;
}

/** A basket of picked routes: into the warehouse for its own route, else out to the floor. */
export function BasketMovementsStep1({ route }: ScreenProps<BasketMovementRoute>) {
  // The test is for the warehouse class, so every other `BasketMovementRoute` counts as going to
  // the floor.
  return (
    <BasketPage<MarshroutesList>
      kind={carryingInTwoSteps}
      definition={inTwoSteps.basket}
      toFloor={!(route instanceof BasketMovementToWarehouseRoute)}
    />
  );
}

/**
 * The basket step's live view model serves as the basket: `ids` are read from it when the request
 * is made, and the hand-over changes it directly, with the server's message kept for its plate.
 */
export function BasketMovementsStep2({ route }: ScreenProps<BasketMovementStep2Route>) {
  return <CellPage policy={carryingInTwoSteps} definition={inTwoSteps.cell} basket={route.step1} />;
}
