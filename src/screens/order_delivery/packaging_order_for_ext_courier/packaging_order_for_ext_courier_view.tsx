/*
 * Draws the packaging page from one view model, which holds the step, the texts of both fields and
 * the last result. The body creates that model, redraws on its changes and shows either a loader
 * or the fields. Typed entries and the cross call the model's methods, while scans reach it
 * through the scanner binding given to its constructor. The model's step enables one field at a
 * time, so the order has to be accepted before a package can be entered.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc } from '../../../l10n/build_context';
import { packagingOrderForExtCourierL10n } from '../../../l10n/packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import {
  CentreTQ,
  ColumnTQ,
  ExpandedTQ,
  PlainButtonTQ,
  RowTQ,
  RuleTQ,
  ScreenBodyTQ,
  unscaled,
} from '../../../uikit/layout/boxes';
import { LoaderTQ } from '../../../uikit/loaders/loader_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { AppPlateMessageWidget } from '../../../widgets/plate_message/plate_message';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { useControllerText } from '../../../widgets/text_field/use_controller_text';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { PackagingOrderForExtVM } from './packaging_order_for_ext_vm';

/** The order field with its cross, shown while it holds text. */
function OrderField({ vm }: { vm: PackagingOrderForExtVM }) {
  const loc = useLoc();
  // The return value is not needed. The cross below depends on the field's text, and typing
  // changes that text without the view model calling notifyListeners.
  useControllerText(vm.orderField.textEditingController);
  // The field is disabled at the package step but keeps its text until the re-pack succeeds, so
  // the cross stays visible there and is the way to drop a found order. It also stays after a
  // failed lookup, whose code remains in the field.
  return (
    <RowTQ align="center" gap={4}>
      <ExpandedTQ fromContent>
        <SearchField
          viewModel={vm.orderField}
          focusNode={vm.orderFocus}
          hint={loc.orderBarcodeHint}
          enabled={vm.step === 'order'}
          onEditingComplete={() => vm.onOrderFieldValueEntered()}
        />
      </ExpandedTQ>
      {vm.isCloseIconActive && (
        <PlainButtonTQ
          aria-label={loc.packagingClear}
          onClick={() => vm.resetOrderInfo()}
          width={unscaled(40)}
          height={unscaled(40)}
          // The cross is a glyph of its own size, not a text of the scheme.
          textSize={unscaled(20)}
          lineHeight={2}
        >
          ✕
        </PlainButtonTQ>
      )}
    </RowTQ>
  );
}

function PackagingBody() {
  const bloc = useMainBloc();
  const loc = useLoc();
  // Wrapped in a function so that the packaging texts are built when the factory below runs, not
  // on each render.
  const texts = () => packagingOrderForExtCourierL10n(loc);
  const colors = useColor();
  const binding = useScanEventModel();
  // The constructor puts its own handler into binding.onScan, replacing the one set there before,
  // so scanner input goes to this model.
  const vm = usePageViewModel(
    () => new PackagingOrderForExtVM(orderScanServices(bloc), loc, texts(), binding),
  );
  // The model is changed in place and stays the same object, so a change has to be read from its
  // counter rather than from its identity.
  useNotifierValue(vm, (model) => model.changeCount);
  // The loader replaces the whole body, which unmounts both fields. Their texts survive because
  // the view model holds them, not the components.
  if (vm.isLoading) {
    return (
      <ScreenBodyTQ scroll={false} column>
        <CentreTQ fill>
          <LoaderTQ />
        </CentreTQ>
      </ScreenBodyTQ>
    );
  }
  // After a successful re-pack the model keeps the order's info and goes back to the 'order' step.
  // The order rows and the package field therefore stay on the page, the field disabled, until the
  // next lookup ends or the cross is pressed.
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <ColumnTQ gap={8}>
          <TextInstructionWidget text={loc.orderScanBarcode} />
          <OrderField vm={vm} />
          <AppPlateMessageWidget
            message={vm.resultText}
            color={Helpers.requestResultColorFromStatus(colors, vm.result)}
          />
        </ColumnTQ>
      </AppHorizontalPadding>
      <OrderRowsOf vm={vm} />
      {vm.isPackageFieldShown && (
        <AppHorizontalPadding>
          <ColumnTQ gap={8}>
            {/* The browser's own space around a line: half a line of its 16 px text. */}
            <RuleTQ color="grey88" margin={[unscaled(8), 0]} />
            <TextInstructionWidget text={`${capitalize(loc.scan)} ${loc.packagingScan}`} />
            <SearchField
              viewModel={vm.packageField}
              focusNode={vm.packageFocus}
              hint={loc.packagingBarcodeHint}
              enabled={vm.step === 'package'}
              onEditingComplete={() => vm.onPackageFieldValueEntered()}
            />
          </ColumnTQ>
        </AppHorizontalPadding>
      )}
    </ScreenBodyTQ>
  );
}

/** Packaging orders for courier services: the order, then its package. */
export function PackagingOrderForExtCourier() {
  const loc = useLoc();
  // The view model is created inside PackagingBody, so it comes into being when the wrapper
  // renders its child, not when this component runs.
  return (
    <AuthorizeScreenWrapper
      header={
        <SubmenuTitle>{packagingOrderForExtCourierL10n(loc).packagingForExternalCouriers}</SubmenuTitle>
      }
      label={loc.orderScanBarcode}
      child={<PackagingBody />}
    />
  );
}
