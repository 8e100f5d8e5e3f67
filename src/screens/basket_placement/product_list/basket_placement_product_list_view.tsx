/*
 * Draws the page where a worker places the products of a basket. Screen creates the view model and
 * hands the scanner's codes to it; the parts below select values from it through useNotifierValue
 * and send taps and finished typing back as method calls. Body picks between the read failure, the
 * loading picture and the list, and leaves out the input fields on an automatic list. Placed
 * quantities come from the record lines, while names, stocks, cells and ordered quantities come
 * from the basket lines, joined by item id.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { MovementFinishBasketLine } from '../../../domain/basket_placement/basket_placement_models';
import { Helpers } from '../../../helpers/helpers';
import { basketPlacementLocalization } from '../../../l10n/basket_placement/basket_placement_localization';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { PageDialogVM as BasketPlacementProductListDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { BoxTQ, ButtonRowTQ, CentreTQ, ExpandedTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { ResultLineTQ } from '../../../uikit/layout/result_line_tq';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { DialogVerticalAnimated } from '../../../widgets/dialog_widget/dialog_vertical_animated';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import type { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import type { FocusNode } from '../../../widgets/text_field/focus_node';
import { ProductCellQuestionLayer } from '../../shared/scan_cell/product_cell_question_layer';
import { ScannedLineRow, ScannedLinesList } from '../../shared/scan_list/scanned_line_row';
import { StoredWorkFailure } from '../../shared/stored_work/stored_work_failure';
import { BasketPlacementLineDetailsRoute } from '../basket_placement_line_details_route';
import type { BasketPlacementProductListRoute } from '../basket_placement_product_list_route';
import { BasketPlacementProductListVM } from './basket_placement_product_list_vm';

/** The colour of a line by what is placed of it: none, all, or some (or too many). */
export function lineBackground(qty: number, qtyOrdered: number): AppColorName {
  // Checked before the comparison so that 0 of 0 stays grey; by equality alone it would turn green
  // as if something had been placed. A quantity above the ordered one, such as 1 of 0, falls
  // through to orange together with a partly placed line.
  if (qty < 1) return 'grey95';
  return qty === qtyOrdered ? 'greenLight' : 'orangeLight';
}

/** The floor and warehouse cells as one text; "-" when neither is known. */
export function cellsText(floor: string, warehouse: string): string {
  // Empty cells are dropped before joining, so one known cell stands without a comma. With both
  // empty the join gives an empty text, which is falsy and becomes the dash.
  return [floor, warehouse].filter((cell) => cell !== '').join(', ') || '-';
}

/**
 * The placed count and the clock are selected from the view model and followed, while the total is
 * read directly during rendering, so a change of the total alone would not redraw this row.
 */
function TaskInfo({ vm }: { vm: BasketPlacementProductListVM }) {
  const loc = useLoc();
  const texts = basketPlacementLocalization(loc);
  const placed = useNotifierValue(vm, (model) => model.placementQty);
  const workTime = useNotifierValue(vm, (model) => model.workTime);
  return (
    <RowTQ justify="space-between" top={12}>
      <TextTQ variant="input" color="textMain" data-placement-totals="">
        {`${texts.placed}${placed}${texts.outOf}${vm.placementTotal}`}
      </TextTQ>
      <TextTQ variant="title" color="textMain" data-work-time="">
        {workTime}
      </TextTQ>
    </RowTQ>
  );
}

/** One field of the input panel: white while it takes input, grey otherwise. */
function PanelField({
  field,
  focus,
  hint,
  keyboardType,
  enabled,
  grow,
  narrow = false,
  onDone,
}: {
  field: SearchFieldViewModel;
  focus: FocusNode;
  hint: string;
  keyboardType: 'text' | 'number';
  enabled: boolean;
  grow: number;
  /** A third of the row: less room beside the text, so that its hint fits a small screen. */
  narrow?: boolean;
  /**
   * Called when the worker finishes editing. The text is not passed along, so the handler has to
   * read it from the field's own view model.
   */
  onDone: () => void;
}) {
  const color = useColor();
  return (
    <ExpandedTQ flex={grow}>
      <SearchField
        viewModel={field}
        focusNode={focus}
        hint={hint}
        keyboardType={keyboardType}
        enabled={enabled}
        backgroundColor={enabled ? color.white : color.disabledField}
        maxLines={1}
        horizontalPadding={narrow ? 8 : 16}
        onEditingComplete={onDone}
      />
    </ExpandedTQ>
  );
}

/**
 * The fields open in turn around the current product. Without one, the product field alone takes
 * input. With one, that field is locked and the count opens, along with the cell field unless the
 * placement is to the floor, where no cell is asked for. Clearing also needs a current product.
 */
function InputPanel({ vm }: { vm: BasketPlacementProductListVM }) {
  const loc = useLoc();
  const scale = useScale();
  const texts = basketPlacementLocalization(loc);
  const current = useNotifierValue(vm, (model) => model.currentLine);
  const result = useNotifierValue(vm, (model) => model.result);
  const resultText = useNotifierValue(vm, (model) => model.resultText);
  // An empty item id stands for no current product. The view model gives a line object in either
  // case, so the nested read needs no null check.
  const hasProduct = current.product.itemId !== '';
  return (
    <BoxTQ top={12}>
      {hasProduct && (
        <TextTQ variant="title" color="textMain" data-current-product="">
          {current.product.name}
        </TextTQ>
      )}
      <RowTQ gap={8} top={8}>
        <PanelField
          field={vm.productField}
          focus={vm.productFocus}
          hint={texts.productHint}
          keyboardType="text"
          enabled={!hasProduct}
          grow={2}
          onDone={() => vm.onEditingEndField()}
        />
        <PanelField
          field={vm.countField}
          focus={vm.countFocus}
          hint={texts.countHint}
          keyboardType="number"
          enabled={hasProduct}
          grow={1}
          narrow
          onDone={() => void vm.countOnEditingEndField()}
        />
      </RowTQ>
      <RowTQ gap={8} top={8}>
        <PanelField
          field={vm.cellField}
          focus={vm.cellFocus}
          hint={texts.cellHint}
          keyboardType="text"
          enabled={hasProduct && !vm.toFloor}
          grow={2}
          onDone={() => void vm.cellOnEditingEndField()}
        />
        <ExpandedTQ row>
          {ElevatedButtonTQ.baseWithRadius(() => vm.clear(), texts.clear, {
            height: scale(60),
            isDisable: !hasProduct,
            minWidth: unboundedWidth,
          })}
        </ExpandedTQ>
      </RowTQ>
      {resultText !== '' && (
        <ResultLineTQ result={result} top={4}>
          {resultText}
        </ResultLineTQ>
      )}
    </BoxTQ>
  );
}

/**
 * Joins two lines of one product: the record line gives the placed quantity, and the basket line
 * found by its item id gives the name, stocks, cells and ordered quantity. With 2 placed of 3
 * ordered the row shows both numbers on orange; the third unit turns it green.
 */
function Line({
  vm,
  line,
  number,
}: {
  vm: BasketPlacementProductListVM;
  line: MovementFinishBasketLine;
  number: number;
}) {
  const loc = useLoc();
  const router = useRouter();
  const texts = basketPlacementLocalization(loc);
  // Selected through the notifier rather than read once, because linking a cell during a warehouse
  // scan changes the cell of the basket line while this row is on screen.
  const basketLine = useNotifierValue(vm, (model) => model.movementsLineFromId(line.itemId));
  return (
    <ScannedLineRow
      lineNumber={number}
      name={basketLine.product.name}
      stocks={[
        { letter: texts.floorLetter, qty: basketLine.stockQtyFloor },
        { letter: texts.warehouseLetter, qty: basketLine.stockQtyWarehouse },
      ]}
      stockWidth={150}
      quantity={`${line.qty}${texts.of}${basketLine.qtyOrdered}`}
      cell={cellsText(basketLine.floorCellNumber, basketLine.warehouseCellNumber)}
      background={lineBackground(line.qty, basketLine.qtyOrdered)}
      highlighted={false}
      itemId={line.itemId}
      onTap={() =>
        router.setNewRoutePath(new BasketPlacementLineDetailsRoute(basketLine, vm.isAutomatic, vm))
      }
    />
  );
}

/**
 * Kept outside the component so that the same function is passed on each render. Rows are keyed by
 * product, not by position, since a line moves to the top when it is touched; the record must
 * therefore hold one line per item id.
 */
const itemIdOf = (line: MovementFinishBasketLine) => line.itemId;

function Lines({ vm }: { vm: BasketPlacementProductListVM }) {
  const loc = useLoc();
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  return (
    <ScannedLinesList
      label={basketPlacementLocalization(loc).basket}
      items={lines}
      keyOf={itemIdOf}
      showsPlace
      top={8}
      renderRow={(line, _marked, number) => <Line vm={vm} line={line} number={number} />}
    />
  );
}

function FinishButtons({ vm }: { vm: BasketPlacementProductListVM }) {
  const loc = useLoc();
  const scale = useScale();
  const texts = basketPlacementLocalization(loc);
  const filter = useNotifierValue(vm, (model) => model.filter);
  // Completeness is read at the press, not at the last render, so the question matches the
  // quantities of that moment. The finish waits for the worker to accept: a complete basket gets
  // the plain question, an incomplete one the notice that not everything was scanned, and both
  // lead to the same call.
  const finish = () => {
    const accept = () => void vm.finishPlacement();
    if (vm.isComplete)
      void DialogTQ.showVertical(accept, texts.finishYes.toUpperCase(), texts.finishQuestion);
    else void DialogVerticalAnimated.show(accept, texts.finishAnyway.toUpperCase(), texts.notAllScanned);
  };
  // The caption names the filter now in force, not the one a press will switch to.
  const filterName = Helpers.filterNameByEnum(loc, filter);
  return (
    <ButtonRowTQ gap={8} top={12} bottom={32}>
      {ElevatedButtonTQ.baseWithRadius(finish, texts.complete.toUpperCase(), {
        height: scale(60),
        minWidth: unboundedWidth,
      })}
      {ElevatedButtonTQ.baseWithRadius(
        () => vm.changeOrderFilter(),
        `${texts.filter}: ${filterName}`.toUpperCase(),
        { height: scale(60), minWidth: unboundedWidth },
      )}
    </ButtonRowTQ>
  );
}

function Body({ vm }: { vm: BasketPlacementProductListVM }) {
  const isReady = useNotifierValue(vm, (model) => model.isReady);
  const unreadable = useNotifierValue(vm, (model) => model.storedRead.failed);
  // Tested before readiness, because a failed read leaves isReady false as well. In the other
  // order the loading picture would stay up and the retry could not be reached.
  if (unreadable) return <StoredWorkFailure asBody onRetry={() => vm.retryRead()} />;
  if (!isReady) {
    return (
      <CentreTQ fill>
        <img src="assets/image/animated_logo.gif" alt="" />
      </CentreTQ>
    );
  }
  return (
    <ScreenBodyTQ scroll={false} column padding={[0, 16]}>
      <TaskInfo vm={vm} />
      {!vm.isAutomatic && <InputPanel vm={vm} />}
      <Lines vm={vm} />
      <FinishButtons vm={vm} />
      <ProductCellQuestionLayer dialog={vm.dialog} />
    </ScreenBodyTQ>
  );
}

function Screen({ route }: { route: BasketPlacementProductListRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(() => {
    const made = new BasketPlacementProductListVM(
      loc,
      {
        router: bloc.router,
        apiRepository: bloc.apiRepository,
        overlay: bloc.overlay,
        localRepository: bloc.localRepository,
      },
      route,
      new BasketPlacementProductListDialogVM<unknown>(),
      binding ?? undefined,
    );
    // The callback goes to the view model just made, since vm has no value yet while the factory
    // runs. With no scanner binding this step is skipped, and on a manual list the input fields
    // remain the way to enter codes.
    if (binding) binding.onScan = (model) => made.onScan(model.text);
    return made;
  });
  return <Body vm={vm} />;
}

function Header({ route }: { route: BasketPlacementProductListRoute }) {
  const loc = useLoc();
  return (
    <AppHorizontalPadding>
      <TextTQ as="h1" variant="h2" color="textMain" textAlign="left">
        {`${basketPlacementLocalization(loc).basket} ${route.basket.basketId}`}
      </TextTQ>
    </AppHorizontalPadding>
  );
}

/** The products of a basket in placement with what is placed of each, the clock and the finish. */
export function BasketPlacementProductListScreen({ route }: { route: BasketPlacementProductListRoute }) {
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      header={<Header route={route} />}
      child={<Screen route={route} />}
    />
  );
}
