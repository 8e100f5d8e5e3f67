/*
 * Draws the screen that links a product to a cell, for the warehouse or the hall alike: the kind
 * it is given decides the badge, which cell is shown and whether a tap on the question closes it.
 * The inner screen builds the view model from the bloc, the texts, the scan binding and that kind,
 * then hands it to the body and its dialog to the question layer. The body holds no state of its
 * own; its fields and reset button call the view model, whose change count redraws it. The product
 * and cell blocks appear once a product is found.
 */
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { ElevatedButtonTQ } from '../../uikit/buttons/tq_button';
import { BoxTQ, ColumnTQ, ExpandedTQ, RowTQ, RuleTQ, ScreenBodyTQ } from '../../uikit/layout/boxes';
import { lineClamp } from '../../uikit/layout/line_clamp';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { GetImageWidget } from '../../widgets/product_card_line_widget/get_image_widget';
import { ScreenTitleExpressWidget } from '../../widgets/screen_title_express/screen_title_express';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../widgets/search_field/search_field';
import { TextInstructionWidget } from '../../widgets/text_instruction/text_instruction';
import { ProductCellQuestionLayer } from '../shared/scan_cell/product_cell_question_layer';
import { type CellLinkKind, warehouseCellLink } from './cell_link_kind';
import { LinkingProductToCellViewModel } from './linking_product_to_cell_view_model';

/** The title with the badge of the cell's place. */
function Header({ kind }: { kind: CellLinkKind }) {
  // The badge is put in capitals here, so a kind returns its text in ordinary case. The colours
  // prop is left out, not passed as undefined, when the kind names none.
  const loc = useLoc();
  return (
    <AppHorizontalPadding>
      <ScreenTitleExpressWidget
        title={loc.relocationLinkingProductToCell}
        isExpress={false}
        isTag={false}
        typeText={kind.badge(loc).toUpperCase()}
        {...(kind.badgeColors ? { badgeColors: kind.badgeColors } : {})}
      />
    </AppHorizontalPadding>
  );
}

/**
 * Rendered only while a product is found, so it needs no empty state beyond a missing picture,
 * which becomes an empty url. The quantities come from the lookup; linking replaces only the cell,
 * so they stay as they were until the next lookup. Each label doubles as the row's key, so the two
 * labels must differ.
 */
function ProductBlock({ vm }: { vm: LinkingProductToCellViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const { product } = vm;
  return (
    <section aria-label={loc.linkingScannedProduct}>
      <TextTQ as="h2" variant="banner" color="textMain" top={12}>
        {loc.linkingScannedProduct}
      </TextTQ>
      <RowTQ gap={8} top={8} height={124}>
        <ExpandedTQ flex={27} row align="center">
          <GetImageWidget url={product.images[0] ?? ''} width={scale(80)} height={scale(110)} />
        </ExpandedTQ>
        <ExpandedTQ flex={73}>
          <TextTQ variant="title" color="textMain" css={lineClamp(3)}>
            {product.description}
          </TextTQ>
          <TextTQ variant="inputAdd" color="grey40" top={4}>
            {`${capitalize(loc.linkingBrand)} ${product.brand}`}
          </TextTQ>
        </ExpandedTQ>
      </RowTQ>
      <BoxTQ as="dl" margin={[8, 0, 0]} border="grey88" radius={8}>
        {(
          [
            [loc.linkingWarehouseQty, product.stockWarehouseQty],
            [loc.linkingFloorQty, product.stockFloorQty],
          ] as const
        ).map(([label, qty]) => (
          <RowTQ key={label} justify="space-between" padding={[8, 12]}>
            <dt>
              <TextTQ as="span" variant="tableCell" color="textMain">
                {label}
              </TextTQ>
            </dt>
            <BoxTQ as="dd" margin={0}>
              <TextTQ as="span" variant="tableCell" color="textMain">
                {`${qty}${loc.linkingPieces}`}
              </TextTQ>
            </BoxTQ>
          </RowTQ>
        ))}
      </BoxTQ>
    </section>
  );
}

/**
 * Stays on screen after a successful link, with its field disabled, so the worker sees the new
 * cell until the next product. Confirming the field sends whatever it holds, and an empty field
 * asks for the present cell to be removed.
 */
function CellBlock({ vm }: { vm: LinkingProductToCellViewModel }) {
  const loc = useLoc();
  const color = useColor();
  // Goes through the kind, so the hall shows the floor cell and the warehouse its own. An empty
  // string means the product has no cell and is replaced by a text below.
  const cell = vm.currentCell;
  return (
    <BoxTQ
      as="section"
      aria-label={loc.linkingProductCell}
      padding={12}
      top={12}
      background="grey95"
      radius={8}
    >
      <TextTQ as="h2" variant="inputAdd" color="grey40">
        {loc.linkingProductCell}
      </TextTQ>
      <TextTQ variant="banner" color="textMain" top={4} data-product-cell="">
        {cell === '' ? capitalize(loc.linkingNoCell) : cell}
      </TextTQ>
      <BoxTQ top={8}>
        <SearchField
          viewModel={vm.cellField}
          focusNode={vm.cellFocus}
          hint={loc.linkingScanCellHint}
          enabled={vm.takesCell}
          borderWidth={vm.takesCell ? 3 : 1}
          backgroundColor={color.white}
          onEditingComplete={() => vm.onEditingEndCellField()}
        />
      </BoxTQ>
    </BoxTQ>
  );
}

function Body({ vm }: { vm: LinkingProductToCellViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  // The blocks below read plain fields of the view model, which React does not watch. Reading the
  // change count is what redraws them after a notice.
  useNotifierValue(vm, (model) => model.changeCount);
  // The product field is the exact opposite of the cell field, so one of them takes input at a
  // time and has the thick border of 3 against 1. Before a product is found it is the product
  // field, then the cell field, and after the link the product field again.
  const productEnabled = !vm.takesCell;
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <ColumnTQ top={8}>
          <TextInstructionWidget text={loc.linkingScanProduct} />
          <RowTQ gap={8} align="center" top={8}>
            <ExpandedTQ fromContent>
              <SearchField
                viewModel={vm.productField}
                focusNode={vm.productFocus}
                hint={loc.linkingProductHint}
                enabled={productEnabled}
                borderWidth={productEnabled ? 3 : 1}
                onEditingComplete={() => vm.onEditingEndField()}
              />
            </ExpandedTQ>
            {ElevatedButtonTQ.baseWithRadius(() => vm.resetScreen(), loc.linkingReset, {
              height: scale(60),
              minWidth: scale(109),
            })}
          </RowTQ>
          {vm.isProductFound && (
            <>
              <RuleTQ color="grey88" top={16} />
              <ProductBlock vm={vm} />
              <CellBlock vm={vm} />
            </>
          )}
        </ColumnTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

function Screen({ kind }: { kind: CellLinkKind }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The view model accepts an undefined binding: it then hooks no scan handler, and typed input
  // still works.
  const binding = useScanEventModel();
  const vm = usePageViewModel(() => new LinkingProductToCellViewModel(bloc, loc, binding, kind));
  return (
    <>
      <Body vm={vm} />
      <ProductCellQuestionLayer dialog={vm.dialog} dialogTapHides={kind.questionTapCloses} />
    </>
  );
}

/** Linking a product to a cell of the kind's place. */
export function CellLinkingView({ kind }: { kind: CellLinkKind }) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      header={<Header kind={kind} />}
      child={<Screen kind={kind} />}
      label={loc.linkingScanProduct}
    />
  );
}

/** Linking a product to its warehouse cell, from the transfer menu. */
export function LinkingProductToCellView() {
  return <CellLinkingView kind={warehouseCellLink} />;
}
