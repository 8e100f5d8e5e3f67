/*
 * Draws one return order with its message plate, order rows and product cards in a scrolling area,
 * and the action button below it. The outer component supplies the frame and passes the route to
 * the body, which creates the view model. A tap runs the model's current action, and the model's
 * notifications bring the new label, message and button state back to the page.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { BoxTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { AppPlateMessageWidget } from '../../../widgets/plate_message/plate_message';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { AcceptanceOfReturnsFromClientOrderDetailsRoute } from '../acceptance_of_returns_from_client_order_details_route';
import { AcceptanceOfReturnsFromClientOrderDetailVM } from './acceptance_of_returns_from_client_order_detail_vm';
import { ReturnOrderInfo, ReturnProductCards } from './return_order_cards';

/**
 * The order and its products come from the route, so the answers to the check and the finish
 * change only the plate and the button.
 */
function OrderDetailBody({ route }: ScreenProps<AcceptanceOfReturnsFromClientOrderDetailsRoute>) {
  const loc = useLoc();
  const color = useColor();
  const bloc = useMainBloc();
  const vm = usePageViewModel(
    () => new AcceptanceOfReturnsFromClientOrderDetailVM(orderScanServices(bloc), loc, route),
  );
  // The returned count is not used: the model is changed in place and its getters are read
  // directly below, so this subscription is what makes a notification redraw the page.
  useNotifierValue(vm, (model) => model.changeCount);
  // Once the finish has returned this is false, and the button gets no handler at all instead of
  // one that does nothing.
  const enabled = vm.buttonEnabled;
  return (
    <ScreenBodyTQ scroll={false} column>
      <ScreenBodyTQ>
        <AppHorizontalPadding>
          <SpacedTQ top={8}>
            <AppPlateMessageWidget
              message={vm.resultText}
              color={Helpers.requestResultColorFromStatus(color, vm.result)}
            />
          </SpacedTQ>
          <ReturnOrderInfo order={route.order} />
          <ReturnProductCards order={route.order} onOpen={(line) => vm.onProductTap(line)} />
        </AppHorizontalPadding>
      </ScreenBodyTQ>
      <AppHorizontalPadding>
        <SpacedTQ top={16} bottom={32}>
          <FilledButtonCustom
            backgroundColor={color.textMain}
            onPressed={enabled ? () => void vm.onButtonTap() : undefined}
          >
            <BoxTQ as="span" text="BUTTON" textColor="white" self="center">
              {vm.buttonLabel.toUpperCase()}
            </BoxTQ>
          </FilledButtonCustom>
        </SpacedTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** One return order of a customer: taken to work, then accepted. */
export function AcceptanceOfReturnsFromClientOrderDetail({
  route,
}: ScreenProps<AcceptanceOfReturnsFromClientOrderDetailsRoute>) {
  const loc = useLoc();
  // The body is handed over as a component with its props, so the view model is created in
  // OrderDetailBody and not at this level.
  return (
    <AuthorizeScreenWrapper
      header={<SubmenuTitle>{capitalize(loc.submenuAcceptanceOfReturnsFromClient)}</SubmenuTitle>}
      body={OrderDetailBody}
      bodyProps={{ route }}
    />
  );
}
