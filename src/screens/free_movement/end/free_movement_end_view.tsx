/*
 * Draws the page that closes a movement: a basket field, a finish button and the confirmation laid
 * over both. A submitted code goes to the page's view model, whose accepted flag enables the
 * button; the button opens the shared dialog object, and accepting there starts the sending. The
 * movement itself belongs to the lines view model carried by the route.
 */
import { useState } from 'react';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { Helpers } from '../../../helpers/helpers';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { PageDialogVM as FreeMovementEndDialogViewModel } from '../../../uikit/dialogs/page_dialog_vm';
import { ScreenBodyTQ, SpacedTQ, SpacerTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import type { FreeMovementEndRoute } from '../free_movement_end_route';
import { FreeMovementHeader } from '../free_movement_header';
import { FreeMovementEndViewModel } from './free_movement_end_vm';

function Body({ vm }: { vm: FreeMovementEndViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  // Selected through the notifier, so a code refused after an accepted one disables the button
  // again.
  const accepted = useNotifierValue(vm, (model) => model.isBasketAccepted);
  const texts = freeMovementLocalization(loc);
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <TextTQ variant="inputAdd" color="textMain" top={12}>
        {texts.scanBasketToComplete}
      </TextTQ>
      <SpacedTQ top={4}>
        <TextFieldCodeScanWidget
          hint={texts.basketNumber}
          color={Helpers.requestResultColorFromStatus(color, RequestResultEnum.notAvailable)}
          enabled
          onSubmit={(texts, code) => vm.emitCell(texts, code)}
          onHiddenByKeyboard={() => {}}
          onKeyboardClosed={() => {}}
        />
      </SpacedTQ>
      <SpacerTQ />
      <SpacedTQ bottom={32}>
        {ElevatedButtonTQ.baseWithRadius(() => vm.showDialogFunc(), loc.complete, {
          height: scale(60),
          isDisable: !accepted,
          minWidth: unboundedWidth,
        })}
      </SpacedTQ>
    </ScreenBodyTQ>
  );
}

/** The end of a free movement: the basket scanned, the finish confirmed and sent. */
export function FreeMovementEndView({ route }: { route: FreeMovementEndRoute }) {
  const loc = useLoc();
  // The same instance the lines page works on: emptying the movement after a successful finish is
  // done there, not in a copy.
  const linesVM = route.freeMovementLinesViewModel;
  // The state initializer makes one dialog per mounted page. The view model and the confirmation
  // layer must get this same object; with two objects, pressing the button would open a dialog
  // that the layer does not draw.
  const [dialog] = useState(() => new FreeMovementEndDialogViewModel());
  // No clock is passed, so the moment of finishing is the real current time; the tests pass their
  // own.
  const vm = usePageViewModel(() => new FreeMovementEndViewModel(dialog, loc, linesVM));
  const texts = freeMovementLocalization(loc);
  return (
    <>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack
        shrinkForKeyboard={false}
        label={texts.scanBasketToComplete}
        header={<FreeMovementHeader positions={linesVM.positions} />}
        child={<Body vm={vm} />}
      />
      <PageConfirmationLayer dialog={dialog} acceptLabel={loc.complete.toUpperCase()} />
    </>
  );
}
