/*
 * Draws the page on which one product's expiry records are worked on. The outer view sets up the
 * frame and header, Screen builds the view model from the main bloc's services, the route and the
 * scanner binding, and Body subscribes to it and lays out the parts. Those parts keep no state of
 * their own: they read the shared view model while rendering and send taps and completed typing
 * back to its methods. What is enabled, and in which colour, follows from the model's state, so a
 * change there must end in a notification to be seen.
 */
import type { ReactNode } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { BoxTQ, ColumnTQ, ExpandedTQ, FixedTQ, RowTQ, unscaled } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { GetImageWidget } from '../../../widgets/product_card_line_widget/get_image_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { LoadingLogo } from '../../shared/checking_task/checking_task_list_view';
import type { CheckExpirationDateLineDetailsRoute } from '../check_expiration_date_line_details_route';
import { ExpiryHeader, ExpiryTaskPanel } from '../expiry_parts';
import { CheckExpirationDateLineDetailsVM } from './check_expiration_date_line_details_vm';
import { ExpiryDateChoice } from './expiry_date_choice';

type Vm = CheckExpirationDateLineDetailsVM;

/**
 * One line of the product block, with its children pushed to opposite edges.
 */
function Row({ children, top = 8 }: { children: ReactNode; top?: number }) {
  return (
    <RowTQ justify="space-between" gap={8} top={top}>
      {children}
    </RowTQ>
  );
}

function StockBox({ label, background }: { label: string; background: AppColorName }) {
  return (
    <ExpandedTQ as="span" keepsContentWidth padding={8} radius={8} background={background}>
      {label}
    </ExpandedTQ>
  );
}

/** The product: its id and the units processed, its stocks, cell and segment; grey outside editing. */
function ProductBlock({ vm }: { vm: Vm }) {
  const loc = useLoc();
  // The block shows the last product looked up with success. A code typed into the barcode field
  // can change it while the line being worked on stays the same.
  const info = vm.productInfo;
  return (
    <BoxTQ
      as="section"
      aria-label={loc.rackProductBlock}
      top={unscaled(12)}
      text="input"
      textColor={vm.state === 'editing' ? 'textMain' : 'grey70'}
      data-product-block=""
    >
      <Row>
        <span>{`${capitalize(loc.inventoryByTaskNmc)} ${info.itemId}`}</span>
        <span data-processed="">{`${loc.expiryProcessed}: ${vm.processedCount}`}</span>
      </Row>
      <Row>
        <StockBox
          label={`${capitalize(loc.floor)} ${info.stockFloorAvailQty}`}
          background="floorStockPlate"
        />
        <StockBox
          label={`${capitalize(loc.warehouse)} ${info.stockWarehouseAvailQty}`}
          background="warehouseStockPlate"
        />
      </Row>
      <Row>
        <span>{loc.expiryProductCell}</span>
        <span>{info.cell}</span>
      </Row>
      <Row>
        <span>{loc.expirySegment}</span>
        <span>{info.segment}</span>
      </Row>
    </BoxTQ>
  );
}

/**
 * Quantity, note and date, open to typing while the state is 'editing'. In 'showingRecord' the
 * same fields display the opened record, locked. Completing the quantity or the note just drops
 * the focus; the quantity is judged later, on Confirm, on Delete or on a repeated scan.
 */
function Inputs({ vm }: { vm: Vm }) {
  const loc = useLoc();
  const color = useColor();
  const editing = vm.state === 'editing';
  const background = editing ? color.white : color.disabledField;
  return (
    <>
      <RowTQ gap={8} top={12}>
        <ExpandedTQ data-field="qty">
          <SearchField
            viewModel={vm.qtyField}
            focusNode={vm.qtyFocus}
            label={loc.quantity}
            hint={loc.quantity}
            keyboardType="number"
            enabled={editing}
            backgroundColor={background}
            onEditingComplete={() => vm.onEditingEndQtyField()}
          />
        </ExpandedTQ>
        <ExpandedTQ data-field="note" flex={2}>
          <SearchField
            viewModel={vm.noteField}
            focusNode={vm.noteFocus}
            label={loc.expiryNote}
            hint={loc.expiryNote}
            keyboardType="text"
            enabled={editing}
            backgroundColor={background}
            onEditingComplete={() => vm.onEditingEndNoteField()}
          />
        </ExpandedTQ>
      </RowTQ>
      <ExpiryDateChoice vm={vm} />
    </>
  );
}

/**
 * The description turns grey only while a scan is awaited, unlike the product block, which is also
 * grey while a record is shown.
 */
function Picture({ vm }: { vm: Vm }) {
  const scale = useScale();
  // Undefined when the product has no images; the box below keeps its height then, so the layout
  // does not jump.
  const url = vm.productInfo.images[0];
  return (
    <BoxTQ top={12}>
      <TextTQ variant="input" color={vm.state === 'waitingForScan' ? 'grey70' : 'textMain'}>
        {vm.productInfo.description}
      </TextTQ>
      <BoxTQ height={270} top={8}>
        {url !== undefined && <GetImageWidget url={url} width={scale(328)} height={scale(270)} />}
      </BoxTQ>
    </BoxTQ>
  );
}

/**
 * The scrolling part takes the free height and the two buttons stay below it. Delete works on a
 * shown record and Confirm on an edited entry, so the two are never enabled together.
 */
function Body({ vm }: { vm: Vm }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const bloc = useMainBloc();
  // The model is one mutable object, so its identity cannot tell React that something changed; the
  // growing count does. The parts below render again along with Body and need no subscription of
  // their own.
  useNotifierValue(vm, (model) => model.changeCount);
  // This return has to stay below the hooks: React needs the same hooks called in the same order
  // on each render, loaded or not.
  if (!vm.isLoaded) return <LoadingLogo />;
  const editing = vm.state === 'editing';
  // The barcode field is open exactly when the other fields are locked: in 'showingRecord' and
  // 'waitingForScan'. Reset is the reverse, enabled during editing alone.
  const fieldEnabled = !editing;
  const button = { height: scale(60), minWidth: unboundedWidth };
  return (
    <ColumnTQ height="100%">
      <BoxTQ grow minHeight={0} scroll padding={[0, 16]}>
        <ExpiryTaskPanel vm={vm.lines} onTap={() => bloc.router.back()} />
        <RowTQ gap={8} align="center" top={12}>
          <ExpandedTQ data-field="barcode" fromContent>
            <SearchField
              viewModel={vm.barcodeField}
              focusNode={vm.barcodeFocus}
              hint={loc.expiryBarcodeOrId.toLowerCase()}
              keyboardType="text"
              enabled={fieldEnabled}
              backgroundColor={fieldEnabled ? color.white : color.disabledField}
              onEditingComplete={() => void vm.onEditingEndField()}
            />
          </ExpandedTQ>
          <FixedTQ width={109}>
            {ElevatedButtonTQ.baseWithRadius(() => vm.resetScreen(), loc.expiryReset, {
              height: scale(60),
              minWidth: scale(109),
              isDisable: !editing,
            })}
          </FixedTQ>
        </RowTQ>
        <ProductBlock vm={vm} />
        <Inputs vm={vm} />
        <Picture vm={vm} />
      </BoxTQ>
      <RowTQ gap={8} padding={[12, 16, 16]}>
        <ExpandedTQ>
          {ElevatedButtonTQ.baseWithRadius(() => void vm.delete(), loc.delete, {
            ...button,
            isDisable: vm.state !== 'showingRecord',
          })}
        </ExpandedTQ>
        <ExpandedTQ>
          {ElevatedButtonTQ.baseWithRadius(() => void vm.accept(), loc.confirm, {
            ...button,
            isDisable: !vm.canConfirm,
          })}
        </ExpandedTQ>
      </RowTQ>
    </ColumnTQ>
  );
}

function Screen({ route }: { route: CheckExpirationDateLineDetailsRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The model is created inside a callback, so a render does not construct one by itself. Its
  // constructor already reads the route's line and the lines page's choices, so the route must
  // carry both by then.
  const vm = usePageViewModel(
    () =>
      new CheckExpirationDateLineDetailsVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** One product's expiry records: a quantity for a date recorded, a shown record deleted, the next scanned. */
export function CheckExpirationDateLineDetailsView({
  route,
}: ScreenProps<CheckExpirationDateLineDetailsRoute>) {
  // The header takes its type from the lines page's view model, the same object through which the
  // details page reads and changes entries.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      header={<ExpiryHeader type={route.linesViewModel.type} />}
      child={<Screen route={route} />}
    />
  );
}
