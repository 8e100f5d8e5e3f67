/*
 * Draws the first step of basket placement, where a basket code is entered, its movements are
 * listed and the placement is started. The route's class decides the direction, which goes to both
 * the title and the view model; that model is created under the authorization wrapper and handed
 * down to the parts below. Those parts keep no state of their own: they subscribe to single values
 * of the model and send user actions back to it as method calls. The start button only asks the
 * model for its dialog, which is then drawn by the dialog layer at the bottom of the body.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { basketPlacementLocalization } from '../../../l10n/basket_placement/basket_placement_localization';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { PageDialogVM as BasketPlacementScanBasketDialogViewModel } from '../../../uikit/dialogs/page_dialog_vm';
import { BoxTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { ResultLineTQ } from '../../../uikit/layout/result_line_tq';
import { TableCellTQ, TableRowTQ, TableTQ } from '../../../uikit/layout/table_tq';
import { AwaiterWidget } from '../../../widgets/awaiter_widget/await_widget';
import { AppPlateMessageWidget } from '../../../widgets/plate_message/plate_message';
import { ScreenTitleExpressWidget } from '../../../widgets/screen_title_express/screen_title_express';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { StepInstruction } from '../../../widgets/step_instruction/step_instruction';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import type { BasketPlacementScanBasketRoute } from '../basket_placement_scan_basket_route';
import { BasketPlacementScanBasketToFloorRoute } from '../basket_placement_scan_basket_to_floor_route';
import { BasketPlacementScanBasketVM } from './basket_placement_scan_basket_vm';

/**
 * Spread into header and body cells alike, so both get the same padding and alignment. `as const`
 * keeps `left` a literal type; without it the property would widen to a plain string.
 */
const cell = { padding: [8, 12], textAlign: 'left' } as const;

/**
 * One row per movement, in the order the model holds them. Only status 0 gives a green row; every
 * other status gives a red one, and the raw status is also put on the row as a data attribute. The
 * row key falls back to `movementId` when `id` is empty or zero, so that rows without an id do not
 * all share one key.
 */
function MovementsTable({ vm }: { vm: BasketPlacementScanBasketVM }) {
  const loc = useLoc();
  const texts = basketPlacementLocalization(loc);
  const movements = useNotifierValue(vm, (model) => model.movements.movements);
  return (
    <ScreenBodyTQ top={12} border="grey88" radius={8}>
      <TableTQ variant="tableCell" color="textMain">
        <BoxTQ as="thead" text="tableHead" textColor="textMain">
          <tr>
            <TableCellTQ head {...cell}>
              {texts.movementNumber}
            </TableCellTQ>
            <TableCellTQ head {...cell}>
              {capitalize(texts.lines)}
            </TableCellTQ>
            <TableCellTQ head {...cell}>
              {capitalize(texts.pieces)}
            </TableCellTQ>
          </tr>
        </BoxTQ>
        <tbody>
          {movements.map((movement) => (
            <TableRowTQ
              key={movement.id || movement.movementId}
              data-movement-status={movement.status}
              background={movement.status === 0 ? 'greenLight' : 'redLight'}
            >
              <TableCellTQ {...cell}>{movement.movementId}</TableCellTQ>
              <TableCellTQ {...cell}>{movement.linesQty}</TableCellTQ>
              <TableCellTQ {...cell}>{movement.linesSum}</TableCellTQ>
            </TableRowTQ>
          ))}
        </tbody>
      </TableTQ>
    </ScreenBodyTQ>
  );
}

/**
 * Mounted only after a successful result, so a refused basket is still one that was found: its
 * movements stay visible and only the start is blocked.
 */
function ScannedBasket({ vm }: { vm: BasketPlacementScanBasketVM }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const texts = basketPlacementLocalization(loc);
  // One flag drives the message, its colour and the button, so they cannot disagree. When refused,
  // the button gets no callback as well as the disabled look; keep the two together, or a grey
  // button could still be wired to the dialog.
  const refused = useNotifierValue(vm, (model) => model.isNotGoodSuccess);
  return (
    <>
      <BoxTQ top={12}>
        <AppPlateMessageWidget
          message={refused ? texts.statusProhibits : texts.basketReady}
          color={refused ? color.red : color.green}
        />
      </BoxTQ>
      <MovementsTable vm={vm} />
      <BoxTQ top={12} bottom={32}>
        {ElevatedButtonTQ.baseWithRadius(
          refused ? undefined : () => vm.showDialogFunc(),
          texts.startPlacement.toUpperCase(),
          {
            height: scale(60),
            backgroundColor: refused ? color.grey88 : color.textMain,
            textColor: color.white,
            isDisable: refused,
            minWidth: unboundedWidth,
          },
        )}
      </BoxTQ>
    </>
  );
}

/**
 * Turns the model's state into one of two layouts. While loading, the awaiter replaces the whole
 * body, so the code field and the dialog layer are unmounted until the request ends. Otherwise the
 * field is shown, followed by the result text and the found basket. The promise of `emitBasket` is
 * dropped with `void`, so this component learns the outcome only through the values it subscribes
 * to.
 */
function Body({ vm }: { vm: BasketPlacementScanBasketVM }) {
  const loc = useLoc();
  const color = useColor();
  const texts = basketPlacementLocalization(loc);
  // All the subscriptions have to stay above the early return for loading: React needs the same
  // hooks in the same order on every render, and a hook placed after that return would be skipped
  // while loading.
  const isLoading = useNotifierValue(vm, (model) => model.isLoading);
  const result = useNotifierValue(vm, (model) => model.result);
  // Independent of the result itself: an empty text hides the line even when the result is a
  // success, and the basket block below does not depend on the text.
  const resultText = useNotifierValue(vm, (model) => model.resultText);
  if (isLoading) return <AwaiterWidget />;
  const resultColor = Helpers.requestResultColorFromStatus(color, result);
  return (
    <ScreenBodyTQ scroll={false} column>
      <ScreenBodyTQ scroll={false} column padding={[0, 16]}>
        <BoxTQ top={16}>
          <StepInstruction text={texts.scanBasketNumber} />
        </BoxTQ>
        <BoxTQ top={8}>
          <TextFieldCodeScanWidget
            hint={texts.basketBarcode}
            color={resultColor}
            enabled
            onSubmit={(_texts, code) => void vm.emitBasket(code)}
            onHiddenByKeyboard={() => vm.makeChangeForKey()}
            onKeyboardClosed={() => vm.changeBack()}
          />
        </BoxTQ>
        {resultText !== '' && (
          <ResultLineTQ result={result} top={4}>
            {resultText}
          </ResultLineTQ>
        )}
        {result === RequestResultEnum.success && <ScannedBasket vm={vm} />}
      </ScreenBodyTQ>
      <PageDialogLayer dialog={vm.dialog}>
        {(dialog) => (
          <DialogTQ
            message={dialog.message}
            firstLabel={dialog.acceptLabel}
            secondLabel={dialog.declineLabel}
            firstAction={() => dialog.onAccept()}
            secondAction={() => dialog.onDecline()}
            showSecondButton
            isHorizontal={false}
          />
        )}
      </PageDialogLayer>
    </ScreenBodyTQ>
  );
}

function Screen({ toFloor }: { toFloor: boolean }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // Creation is passed as a function so that the hook, not each render, decides when a model is
  // built. The model receives just the router, the repository and the overlay from the bloc, along
  // with the direction and its own dialog model.
  const vm = usePageViewModel(
    () =>
      new BasketPlacementScanBasketVM(
        loc,
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        toFloor,
        new BasketPlacementScanBasketDialogViewModel<unknown>(),
      ),
  );
  return <Body vm={vm} />;
}

/** The start of basket placement: the basket in work, or a scanned basket and its movements. */
export function BasketPlacementScanBasketScreen({ route }: { route: BasketPlacementScanBasketRoute }) {
  const loc = useLoc();
  const texts = basketPlacementLocalization(loc);
  // The direction is carried by the class of the route, not by a field: the to-floor route gives
  // true and any other route means the warehouse. A new kind of route to the floor would have to
  // extend that class, or both the title and the model would treat it as warehouse placement.
  const toFloor = route instanceof BasketPlacementScanBasketToFloorRoute;
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      label={texts.scanBasketNumber}
      header={
        <ScreenTitleExpressWidget
          title={toFloor ? loc.movementPlacementOnFloor : loc.movementPlacementInWarehouse}
          isExpress={false}
          isTag={false}
        />
      }
      child={<Screen toFloor={toFloor} />}
    />
  );
}
