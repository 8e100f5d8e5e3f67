/*
 * Draws the step in which a basket is found, its movements are listed and its check can be
 * started. `basketStep` describes the page to the shared scan step page as functions of the view
 * model, which is made when that page hands over its scan binding. The table, the result line and
 * the button read their state from the model, and presses go back to it as `retry` or
 * `takeToWork`. The rules for when a start is offered live in the model; the page only combines
 * its flags.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { BasketMovement } from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { BoxTQ } from '../../../uikit/layout/boxes';
import { TableRowTQ, TableTQ } from '../../../uikit/layout/table_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { ScanStepPage, type StepPageDefinition } from '../../shared/scan_step/scan_step_page';
import type { CheckingOnlineStoreBasketRoute } from '../checking_online_store_basket_route';
import { InspectionSearchField, RetryStoredRead } from '../entry/inspection_step_parts';
import { InspectionHeader } from '../inspection_header';
import { CheckingOnlineStoreBasketViewModel } from './checking_online_store_basket_view_model';

/** The kind and the state of a movement as the table names them; empty for a code no member has. */
export function movementTexts(loc: AppLocalizations, movement: BasketMovement): readonly [string, string] {
  // These keys have to cover the movement's possible types, as the lookup below indexes the map by
  // them; a new type needs its text here. The same holds for the states.
  const kinds = {
    placement: loc.inspectionPlacement,
    takeaway: loc.inspectionTakeaway,
    assembly: loc.inspectionAssembly,
  };
  const states = { waiting: loc.inspectionWaiting, inWork: loc.inspectionInWork };
  // An undefined type or status becomes an empty cell, so the movement still gets its row. The two
  // are independent: a known type with an unknown status gives its name and ''.
  return [
    movement.type === undefined ? '' : kinds[movement.type],
    movement.status === undefined ? '' : states[movement.status],
  ];
}

/** The basket's movements, a ready one on green, any other on red. */
function MovementsTable({ vm }: { vm: CheckingOnlineStoreBasketViewModel }) {
  const loc = useLoc();
  // Without movements there is no table at all, so no header row stands over an empty body.
  if (vm.movements.length === 0) return null;
  // Shared by the header and body cells so that their text lines up; `as const` keeps the literal
  // types the cell props expect.
  const cell = { padding: [8, 12], textAlign: 'left' } as const;
  return (
    <BoxTQ top={12} border="grey88" radius={8} clip>
      <TableTQ fixed variant="tableCell" color="textMain" columns={['50%', '25%', '25%']}>
        <BoxTQ as="thead" text="tableHead" textColor="textMain" weight="bold">
          <tr>
            <BoxTQ as="th" {...cell}>
              {capitalize(loc.inspectionTaskNumber)}
            </BoxTQ>
            <BoxTQ as="th" {...cell}>
              {capitalize(loc.inspectionType)}
            </BoxTQ>
            <BoxTQ as="th" {...cell}>
              {capitalize(loc.inspectionStatus)}
            </BoxTQ>
          </tr>
        </BoxTQ>
        <tbody>
          {vm.movements.map((movement, index) => {
            // Readiness comes from the movement itself and not from the texts, so the colour does
            // not depend on the language or on an empty cell. `data-ready` exposes the same flag
            // in the markup.
            const ready = movement.isReadyForInspection;
            const [kind, state] = movementTexts(loc, movement);
            return (
              <TableRowTQ
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order and may repeat a number
                key={index}
                data-ready={ready}
                background={ready ? 'greenLight' : 'defectLineBackground'}
              >
                <BoxTQ as="td" {...cell} ellipsis>
                  {movement.movementId}
                </BoxTQ>
                <BoxTQ as="td" {...cell}>
                  {kind}
                </BoxTQ>
                <BoxTQ as="td" {...cell}>
                  {state}
                </BoxTQ>
              </TableRowTQ>
            );
          })}
        </tbody>
      </TableTQ>
    </BoxTQ>
  );
}

/**
 * A component of its own because it calls a hook: `ownField` is a plain function of the
 * definition, and returning this element gives `useLoc` a proper place to run.
 */
function BasketField({ vm }: { vm: CheckingOnlineStoreBasketViewModel }) {
  const loc = useLoc();
  return <InspectionSearchField vm={vm} hint={loc.inspectionBasketHint} />;
}

/**
 * Holds no state: whatever changes arrives through the `loc` and `vm` arguments, so one object at
 * module level serves every opening of the page and keeps its identity between renders.
 */
const basketStep: StepPageDefinition<CheckingOnlineStoreBasketViewModel> = {
  caption: (loc) => loc.inspectionScanBasket,
  instruction: (loc) => <TextInstructionWidget text={loc.inspectionScanBasket} />,
  ownField: (vm) => <BasketField vm={vm} />,
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
  // The retry stands below the table and depends on the opener alone, so movements already loaded
  // stay visible beside it.
  content: (vm) => (
    <>
      <AppHorizontalPadding>
        <MovementsTable vm={vm} />
      </AppHorizontalPadding>
      {vm.opener.failed && <RetryStoredRead onRetry={() => void vm.retry()} />}
    </>
  ),
  button: {
    label: (loc) => loc.inspectionStartChecking,
    // A failed opening blocks the start even for a ready basket: `isReady` true with `failed` true
    // gives true && false, so the retry is the way on.
    enabled: (vm) => vm.isReady && !vm.opener.failed,
    // Separate from `enabled`, so the button can be visible while it cannot be pressed.
    shown: (vm) => vm.showsStart,
    press: (vm) => void vm.takeToWork(),
  },
};

/** A basket before its check: its movements, and the start when every one is a waiting placement. */
export function CheckingOnlineStoreBasketView(_props: ScreenProps<CheckingOnlineStoreBasketRoute>) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The model needs the page's scan binding, so it is made in a callback that captures `bloc` and
  // `loc` from here. The step reads no context, hence `undefined`.
  return (
    <ScanStepPage
      definition={basketStep}
      makeVM={(binding) => new CheckingOnlineStoreBasketViewModel(bloc, loc, binding)}
      context={undefined}
      header={<InspectionHeader type={VerificationOrderType.basket} />}
    />
  );
}
