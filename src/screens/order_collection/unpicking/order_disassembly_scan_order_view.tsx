/*
 * Draws the entry page of unpicking: a title, an instruction, a code field and a line with the
 * outcome of the last look-up. A submitted code goes to the page's view model, which looks the
 * order up and reports back through its result and text. The page only reflects these two values;
 * replacing the route in work and opening the overview are the view model's part.
 */
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { Helpers } from '../../../helpers/helpers';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { BoxTQ } from '../../../uikit/layout/boxes';
import { ResultLineTQ } from '../../../uikit/layout/result_line_tq';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { ScreenTitleExpressWidget } from '../../../widgets/screen_title_express/screen_title_express';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { useMarshrouteVM } from '../marshroute/marshroute_vm_context';
import { OrderDisassemblyScanOrderVM } from './order_disassembly_scan_order_vm';

/**
 * The title is the localized name of the Unpacking type, the same helper the view model uses to
 * name a wrong type in its refusal.
 */
function UnpickingTitle() {
  const loc = useLoc();
  return (
    <AppHorizontalPadding>
      <BoxTQ margin={[8, 0]}>
        <ScreenTitleExpressWidget
          title={Helpers.getMarshrouteTypeStringLocale(loc, MarshrouteType.Unpacking)}
          isExpress={false}
          isTag={false}
        />
      </BoxTQ>
    </AppHorizontalPadding>
  );
}

function OrderDisassemblyScanOrderBody() {
  const marshrouteVM = useMarshrouteVM();
  const router = useRouter();
  const loc = useLoc();
  const color = useColor();
  // The view model shares the picking view model's transport and writes the found route into it,
  // so the overview opened next reads the same route in work.
  const vm = usePageViewModel(
    () =>
      new OrderDisassemblyScanOrderVM(
        { router, apiRepository: marshrouteVM.bloc.apiRepository },
        marshrouteVM,
      ),
  );
  // Status and text are read as two separate values. A repeated failure with another message
  // changes only the text, and an empty text with an unchanged status still has to clear the line.
  const result = useNotifierValue(vm, (model) => model.result);
  const text = useNotifierValue(vm, (model) => model.resultText);
  // The status also colours the field, so the field and the result line below it agree on success
  // or error.
  const resultColor = Helpers.requestResultColorFromStatus(color, result);
  return (
    <AppHorizontalPadding>
      <TextTQ variant="input" color="textMain" top={16} bottom={8}>
        {loc.pickingUnpickingScanOrder}
      </TextTQ>
      <TextFieldCodeScanWidget
        hint={loc.pickingUnpickingOrderHint}
        color={resultColor}
        enabled
        onSubmit={(texts, code) => vm.emitBarcode(texts, code)}
        onHiddenByKeyboard={() => {}}
        onKeyboardClosed={() => {}}
      />
      <ResultLineTQ result={result} data-unpicking-result={result} top={4}>
        {text}
      </ResultLineTQ>
    </AppHorizontalPadding>
  );
}

/** The entry of unpicking: the worker scans an order, and its unpicking route opens on the overview. */
export function OrderDisassemblyScanOrder() {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      label={loc.pickingUnpickingScanOrder}
      header={<UnpickingTitle />}
      body={OrderDisassemblyScanOrderBody}
    />
  );
}
