/*
 * Defines the picking steps as data and turns each into a page, and holds the loader page that
 * comes before them. A step definition supplies the texts, the view model factory, the input field
 * and the button; the shared step screen draws it with the picking view model as its engine.
 * Scanned or typed input goes to the step's view model, whose result and text come back through
 * the definition's result line and open or close its button. The loader works differently: its
 * view model fetches the route, and its body picks what to show from that result and from the
 * route now held.
 */
import type { ReactNode } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { cssColor } from '../../../styles/color';
import {
  BoxTQ,
  CentreTQ,
  ColumnTQ,
  ExpandedTQ,
  FixedTQ,
  RowTQ,
  ScreenBodyTQ,
} from '../../../uikit/layout/boxes';
import { ResultLineTQ } from '../../../uikit/layout/result_line_tq';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { OtherMarshrouteTypeWidget } from '../../../widgets/other_marshroute_type/other_marshroute_type_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { ScanInstruction } from '../../shared/scan_step/scan_step_page';
import { StoredWorkFailure } from '../../shared/stored_work/stored_work_failure';
import { useMarshrouteVM } from '../marshroute/marshroute_vm_context';
import type { OrderCollectionLoaderRoute } from '../order_collection_loader_route';
import type { PageEngine } from '../picking_pages';
import { OrderCollectionLoaderVM } from './order_collection_loader_vm';
import { OrderCollectionScanBasketVM } from './order_collection_scan_basket_vm';
import { OrderCollectionScanPackageVM } from './order_collection_scan_package_vm';
import { OrderCollectionScanPrinterVM, type PrinterScanBinding } from './order_collection_scan_printer_vm';
import { OrderCollecxtionScanStickerVM } from './order_collection_scan_sticker_vm';
import { beginLabel, type RouteKind, type ScanStepDefinition, ScanStepScreen } from './scan_step_page';
import { type ScanStepVM, stepServicesOf } from './scan_step_vm';

/**
 * Routes of these types carry a sticker that the instructions call a transfer barcode, whether or
 * not they are express.
 */
const transferTypes: ReadonlySet<MarshrouteType> = new Set([
  MarshrouteType.Refill,
  MarshrouteType.Shipment,
  MarshrouteType.Transfer,
]);

/** Outside a page stack there is no scan binding; the printer step then waits for scans that never come. */
export function detachedBinding(): PrinterScanBinding {
  // A new object is made for each call because the printer view model writes its handler and
  // camera frame into the binding; a shared constant would let one page overwrite another's.
  return { text: undefined, onScan: () => {}, aimingMark: AimingMark.square };
}

/** The bold name of the code on the route's sticker. */
function stickerCodeName(loc: AppLocalizations, route: RouteKind): string {
  // The type is tested before the express flag, so a Refill marked as express still reads as a
  // transfer. With no type the flag alone decides, and a missing flag counts as not express.
  if (route.type !== undefined && transferTypes.has(route.type)) return loc.stepsTransferBarcode;
  return route.isExpress === true ? loc.stepsExpressOrderBarcode : loc.stepsRouteBarcode;
}

/**
 * This looks at the latest result only, so a refusal after an accepted scan closes the button
 * again.
 */
const succeeded = (vm: { result: RequestResultEnum }) => vm.result === RequestResultEnum.success;

/**
 * The button goes by the printer the task holds, not by the last result as in the sticker and
 * basket steps. A printer accepted earlier therefore keeps it open when a later scan is refused,
 * and a freshly opened page can have an open button over an empty result line.
 */
export const printerStep: ScanStepDefinition<OrderCollectionScanPrinterVM> = {
  caption: (loc) => loc.scanPrinterQrCode,
  aimingMark: AimingMark.square,
  makeVM: (services, marshrouteVM, binding) =>
    new OrderCollectionScanPrinterVM(services, marshrouteVM, binding ?? detachedBinding()),
  headGoesBack: false,
  stepLine: (loc) => loc.stepsStepOneOfTwo,
  instruction: (loc) => <ScanInstruction bold={loc.stepsPrinterQrCode} after={loc.stepsWaitForSticker} />,
  // The server's text follows the label, for example "Ошибка принтера Принтер не найден". Before
  // the first result the line is empty.
  resultLine: (loc, vm) => {
    if (vm.result === RequestResultEnum.success) return loc.stepsPrinterReady;
    if (vm.result === RequestResultEnum.error) return `${loc.stepsPrinterError} ${vm.resultText}`;
    return '';
  },
  button: { label: beginLabel, enabled: (vm) => vm.isPrinterReady, press: (vm) => vm.nextPage() },
};

/** The sticker step's line: the basket ready, or why the sticker was refused. */
export function stickerResultLine(
  loc: AppLocalizations,
  vm: Pick<ScanStepVM<PageEngine>, 'result' | 'resultText'>,
) {
  // Unlike the printer and basket lines, an error is shown without a label in front, since the
  // refusal, such as "Неверный номер задания", is a full message by itself.
  if (vm.result === RequestResultEnum.success) return loc.stepsBasketReady;
  if (vm.result === RequestResultEnum.error) return vm.resultText;
  return '';
}

export const stickerStep: ScanStepDefinition<OrderCollecxtionScanStickerVM> = {
  caption: (loc) => loc.stepsScanSticker,
  // The scan binding offered as a third argument is left out here; codes reach this view model
  // through the field's submit below.
  makeVM: (services, marshrouteVM) => new OrderCollecxtionScanStickerVM(services, marshrouteVM),
  headGoesBack: false,
  stepLine: (loc) => loc.stepsStepTwoOfTwo,
  instruction: (loc, route) => (
    <ScanInstruction bold={stickerCodeName(loc, route)} after={loc.stepsOnSticker} />
  ),
  field: {
    hint: (loc) => loc.stepsStickerNumber,
    enabled: true,
    // The texts travel with the code because the view model words the refusal itself.
    submit: (vm, loc, text) => vm.validateBarcode(loc, text),
  },
  resultLine: stickerResultLine,
  button: { label: beginLabel, enabled: succeeded, press: (vm) => vm.nextPage() },
};

/**
 * This step has no step line, as it is not one of the two numbered steps, and its head card leads
 * back.
 */
export const basketStep: ScanStepDefinition<OrderCollectionScanBasketVM> = {
  caption: (loc) => loc.stepsScanBasketNumber,
  makeVM: (services, marshrouteVM) => new OrderCollectionScanBasketVM(services, marshrouteVM),
  headGoesBack: true,
  instruction: (loc, route) => (
    <TextInstructionWidget
      text={
        route.type === MarshrouteType.SearchProducts
          ? loc.stepsScanBasketToSearch
          : loc.stepsScanBasketToCollect
      }
    />
  ),
  field: {
    hint: (loc) => loc.stepsBasketBarcode,
    enabled: true,
    submit: (vm, loc, text) => vm.validateBarcode(loc, text),
  },
  // The text may be empty, and then the label stands alone without a trailing space. With "500"
  // the line reads "Корзина не найдена 500".
  resultLine: (loc, vm) => {
    if (vm.result === RequestResultEnum.success) return loc.stepsBasketReady;
    if (vm.result !== RequestResultEnum.error) return '';
    return vm.resultText === '' ? loc.stepsBasketNotFound : `${loc.stepsBasketNotFound} ${vm.resultText}`;
  },
  button: { label: beginLabel, enabled: succeeded, press: (vm) => vm.nextPage() },
};

/** The package the server answered, with the button that discards it. */
function PackageCard({ vm }: { vm: OrderCollectionScanPackageVM }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const marshrouteVM = useMarshrouteVM();
  // Only the type is watched, so a change elsewhere in the route does not redraw the card. The
  // package view model is not watched here at all: the card follows it because the step page draws
  // its content again.
  const type = useNotifierValue(marshrouteVM, (model) => model.marshrouteModel.type);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // draw, with or without a package.
  if (!vm.isProductShown) return null;
  return (
    <AppHorizontalPadding>
      <RowTQ align="center" margin={[24, 0]}>
        <ExpandedTQ
          fromContent
          row
          align="center"
          radius={8}
          padding={16}
          border="transparent"
          borderWidth={3}
          // The frame takes the colour of the route's type.
          css={{ borderColor: cssColor(Helpers.getColorBGMarshrouteType(color, type)) }}
        >
          <img src="assets/image/bag.svg" alt="" width={scale(24)} height={scale(24)} draggable={false} />
          <BoxTQ as="span" left={14} text="tableCell" textColor="textMain">
            {vm.product.description}
          </BoxTQ>
        </ExpandedTQ>
        <FixedTQ margin={[0, 0, 0, 14]}>
          <FilledButtonCustom
            backgroundColor={color.textMain}
            width={scale(60)}
            height={scale(60)}
            ariaLabel={loc.stepsRemovePackage}
            onPressed={() => vm.emitEmptyPackage()}
          >
            <CentreTQ as="span">
              <img
                src="assets/image/line.svg"
                alt=""
                width={scale(24)}
                height={scale(24)}
                draggable={false}
              />
            </CentreTQ>
          </FilledButtonCustom>
        </FixedTQ>
      </RowTQ>
    </AppHorizontalPadding>
  );
}

/**
 * The confirmations are switched on for this step because finishing ends in a closing note that
 * must cover the page and keep its button out of reach.
 */
export const packageStep: ScanStepDefinition<OrderCollectionScanPackageVM> = {
  caption: (loc) => loc.stepsScanPackage,
  makeVM: (services, marshrouteVM) => new OrderCollectionScanPackageVM(services, marshrouteVM),
  headGoesBack: true,
  instruction: (loc) => <ScanInstruction bold={loc.stepsPackaging} />,
  field: {
    hint: (loc) => loc.stepsPackageBarcode,
    // Package codes come from the scanner only.
    enabled: false,
    submit: (vm, loc, text) => vm.emitPackageBarcode(loc, text),
    clearRequests: (vm) => vm.clearRequests,
  },
  // Whatever the result, anything but success shows the view model's text as it is, so that text
  // must be empty when there is nothing to report.
  resultLine: (loc, vm) => (vm.result === RequestResultEnum.success ? loc.stepsPackageAdded : vm.resultText),
  content: (vm) => <PackageCard vm={vm} />,
  button: {
    label: (loc) => loc.stepsFinishCollecting,
    // The package itself opens the button, not the result of the last request, so discarding it
    // closes the finish again.
    enabled: (vm) => vm.isPackageAdded,
    // The promise is dropped on purpose by void: nothing here waits for the finish or catches its
    // errors, so the view model has to report a failure itself.
    press: (vm, loc) => void vm.finish(loc),
  },
  withConfirmations: true,
};

/**
 * The definition is a module constant, so it stays the same object from one draw to the next; only
 * the engine is looked up, from the context.
 */
export function OrderCollectionScanPrinter() {
  return <ScanStepScreen definition={printerStep} engine={useMarshrouteVM()} />;
}

export function OrderCollectionScanSticker() {
  return <ScanStepScreen definition={stickerStep} engine={useMarshrouteVM()} />;
}

export function OrderCollectionScanBasket() {
  return <ScanStepScreen definition={basketStep} engine={useMarshrouteVM()} />;
}

export function OrderCollectionScanPackage() {
  return <ScanStepScreen definition={packageStep} engine={useMarshrouteVM()} />;
}

/** What the loader shows under its title, from its result and the route the picking view model holds. */
function LoaderBody({ vm }: { vm: OrderCollectionLoaderVM }) {
  const loc = useLoc();
  const marshrouteVM = useMarshrouteVM();
  // The result, its text and the stored read are plain reads from the view model further down.
  // Watching its change count is what draws them again, so dropping this line would freeze the
  // page at its first state.
  useNotifierValue(vm, (model) => model.changeCount);
  // Under the overview the loader is not drawn again for a picked unit: it shows none of the progress.
  const isEmpty = useNotifierValue(marshrouteVM, (model) => model.marshrouteModel.isEmpty);
  const type = useNotifierValue(marshrouteVM, (model) => model.marshrouteModel.type);
  const line = (text: string) => <LoaderLine result={vm.result} text={text} />;
  // A failed read of the stored work comes before any result, because only a retry helps there and
  // the result would say nothing about it.
  if (vm.storedRead.failed) return <StoredWorkFailure onRetry={() => vm.retryRead()} />;
  switch (vm.result) {
    case RequestResultEnum.notAvailable:
      return null;
    // The route in work stays as it was; the page says what went wrong.
    case RequestResultEnum.error:
      return line(vm.resultText);
    default:
      // Emptiness is tested before the type: with no route held there is no type to compare, and
      // the user would be told of a wrong type instead of missing orders.
      if (isEmpty) return line(loc.stepsNoOrders);
      // Nothing is drawn when the route fits. Asked for Express and given Delivery, the page names
      // the other type; asked for All, the same Delivery route fits.
      if (vm.requestedType === MarshrouteType.All || type === vm.requestedType) return null;
      return (
        <ColumnTQ padding={[0, 16, 16]} grow>
          <OtherMarshrouteTypeWidget type={type} />
        </ColumnTQ>
      );
  }
}

/** The first page of every picking task: it fetches a route of the asked type and leads on to its first step. */
export function OrderCollectionLoader({ route }: { route: OrderCollectionLoaderRoute }) {
  // The heading names the type that was asked for, not the type of the route that arrives, so it
  // stays the same while the body below changes.
  const loc = useLoc();
  return (
    <LoaderFrame title={Helpers.getMarshrouteTypeStringLocale(loc, route.type)}>
      <LoaderScreen route={route} />
    </LoaderFrame>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function LoaderScreen({ route }: { route: OrderCollectionLoaderRoute }) {
  const bloc = useMainBloc();
  const marshrouteVM = useMarshrouteVM();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The scan hook can give null outside a page stack, while the view model's parameter takes
  // undefined for a missing binding, hence the conversion.
  const vm = usePageViewModel(
    () => new OrderCollectionLoaderVM(stepServicesOf(bloc), marshrouteVM, route, loc, binding ?? undefined),
  );
  return <LoaderBody vm={vm} />;
}

/** The loader's text: why no task opened, in the colour of how the request ended. */
export function LoaderLine({ result, text }: { result: RequestResultEnum; text: string }) {
  // The colour comes from the result, so missing orders after a successful request are green and a
  // failed load is red. The text may be a raw server answer, so it is allowed to break inside a
  // long unbroken run.
  return (
    <AppHorizontalPadding>
      <ResultLineTQ result={result} variant="input" top={18} breakAnywhere>
        {text}
      </ResultLineTQ>
    </AppHorizontalPadding>
  );
}

/** A task loader's page: the kind as its heading over the loader's body. */
export function LoaderFrame({
  title,
  shrinkForKeyboard = false,
  children,
}: {
  title: string;
  /**
   * Off unless the caller asks for it; the route loader above leaves it at the default.
   */
  shrinkForKeyboard?: boolean;
  children: ReactNode;
}) {
  // The title is drawn as the page's h1 in the header, outside the body, so it stays visible even
  // when the loader's body draws nothing.
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={shrinkForKeyboard}
      header={
        <AppHorizontalPadding>
          <TextTQ as="h1" variant="h1" color="textMain" top={8} textAlign="left">
            {title}
          </TextTQ>
        </AppHorizontalPadding>
      }
      child={<ScreenBodyTQ column>{children}</ScreenBodyTQ>}
    />
  );
}
