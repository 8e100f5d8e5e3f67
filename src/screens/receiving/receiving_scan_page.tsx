/*
 * Draws the scan page shared by receiving by task and receiving of boxes, which differ in the kind
 * object handed to ScanScreen. ScanScreen makes the header and dialog models and passes them to
 * ScanBody, which builds the scan view model around them; a scan can thus change the header row
 * and open the confirmation, both of which are drawn outside the body. ScanBody redraws when the
 * view model's changeCount moves and hands the same view model to the baskets button and the
 * tiles. Taps go back to the view model as method calls, while what a tile shows and allows comes
 * from the basketTiles table.
 */
import { type ReactNode, useState } from 'react';
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { ReceivingBasketType } from '../../domain/receiving/receiving_basket_models';
import type { ProductInfoModel } from '../../domain/receiving/receiving_task_models';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import type { AppColorName } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import { readableTextSize } from '../../styles/scale_widget';
import { copyTextStyle } from '../../styles/text_style';
import { AppIcon, AppIcons } from '../../uikit/app_icon';
import { ElevatedButtonTQ } from '../../uikit/buttons/tq_button';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, ColumnTQ, ExpandedTQ, FixedTQ, GridTQ, PlainButtonTQ, RowTQ } from '../../uikit/layout/boxes';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { lineClamp } from '../../uikit/layout/line_clamp';
import { TextTQ } from '../../uikit/layout/text_tq';
import { CodeInputField } from '../../widgets/input_field/code_input_field';
import { InputField } from '../../widgets/input_field/input_field';
import type { InputFieldViewModel } from '../../widgets/input_field/input_field_view_model';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { receivingCardColor } from '../shared/task_cards/receiving_styles';
import {
  purchIdsOf,
  type ReceivingKind,
  type ReceivingScanArgs,
  receivingByTask,
  receivingOfBoxes,
} from './receiving_kind';
import type { ReceivingOfBoxesScanRoute } from './receiving_of_boxes_scan_route';
import type { ReceivingScanRoute } from './receiving_scan_route';
import {
  ReceivingScanDialogVM,
  ReceivingScanHeaderViewModel,
  ReceivingScanStep,
  ReceivingScanViewModel,
} from './receiving_scan_vm';
import { WarehousePlate } from './warehouse_plate';

/** The page's colour by the chosen basket type. */
export const basketBackground: Readonly<Record<ReceivingBasketType, AppColorName>> = {
  none: 'white',
  floor: 'issueTile',
  warehouse: 'freeMovementTile',
  defect: 'redLight',
  gluing: 'grey88',
};

/**
 * How one basket type presents itself as a tile. Not selectable and prohibited are different
 * states: the floor tile of a gluing product takes no tap but still shows its count, while a
 * prohibited tile shows the prohibition and the assortment status instead of its basket and count.
 */
interface Tile {
  type: ReceivingBasketType;
  title(loc: AppLocalizations): string;
  /**
   * Number of the open basket of this type; a blank one leaves its line out of the tile.
   */
  basketId(product: ProductInfoModel): string;
  /**
   * Units received into this type, followed by a limit after a slash where one applies.
   */
  count(product: ProductInfoModel): string;
  /**
   * Whether a tap may choose this type; false also greys the tile's text.
   */
  selectable(product: ProductInfoModel): boolean;
  /**
   * Whether the goods are barred from this type, which blocks the tap and the double tap alike.
   */
  prohibited(product: ProductInfoModel): boolean;
  /**
   * Whether a double tap may switch the forced flag. It is true for floor and warehouse, the two
   * types whose remaining room productScanVerdict checks and the flag lifts; for the others there
   * is no such check to lift.
   */
  forcible: boolean;
}

/** The four basket tiles, floor and warehouse over gluing and defect. */
export const basketTiles: readonly Tile[] = [
  {
    type: ReceivingBasketType.floor,
    title: (loc) => loc.receivingBasketFloor,
    basketId: (p) => p.openedBasketFloor,
    // A gluing product has its floor capacity counted on the gluing tile, so the floor tile drops
    // the limit. With 3 units on the floor, 2 in gluing and a capacity of 12, the floor reads "3"
    // and gluing "2 / 12".
    count: (p) => (p.gluing ? `${p.qtyReceiptFloor}` : `${p.qtyReceiptFloor} / ${p.capacityFloor}`),
    selectable: (p) => p.accessSales && !p.gluing,
    prohibited: (p) => !p.accessSales,
    forcible: true,
  },
  {
    type: ReceivingBasketType.warehouse,
    title: (loc) => loc.receivingBasketWarehouse,
    basketId: (p) => p.openedBasketWarehouse,
    // Goods not sold from the floor are shown against the whole ordered quantity instead of the
    // warehouse capacity: 5 received of 24 ordered reads "5 / 24" even when the capacity is 48.
    count: (p) => `${p.qtyReceiptWarehouse} / ${p.accessSales ? p.capacityWarehouse : p.qty}`,
    selectable: () => true,
    prohibited: () => false,
    forcible: true,
  },
  {
    type: ReceivingBasketType.gluing,
    title: (loc) => loc.receivingBasketGluing,
    basketId: (p) => p.openedBasketGluing,
    count: (p) => (p.gluing ? `${p.qtyGluing} / ${p.capacityFloor}` : `${p.qtyGluing}`),
    // Both flags are needed: a gluing product that is not sold from the floor is left with
    // warehouse and defect, which agrees with defaultBasket falling back to the warehouse for it.
    selectable: (p) => p.gluing && p.accessSales,
    prohibited: (p) => !p.accessSales,
    forcible: false,
  },
  {
    type: ReceivingBasketType.defect,
    title: (loc) => loc.receivingBasketDefect,
    basketId: (p) => p.openedBasketDefected,
    count: (p) => `${p.qtyDefected}`,
    selectable: () => true,
    prohibited: () => false,
    forcible: false,
  },
];

/**
 * Reads the header model and not the scan view model, because the row is drawn in the wrapper's
 * header slot, outside ScanBody where the scan view model is created.
 */
function HeaderRow({ header }: { header: ReceivingScanHeaderViewModel }) {
  const loc = useLoc();
  // A product scan fills this with the product's assortment status; while it is empty the
  // receiving title stands in.
  const text = useNotifierValue(header, (model) => model.header);
  const cell = useNotifierValue(header, (model) => model.cellNumber);
  const received = useNotifierValue(header, (model) => model.receivedQty);
  const total = useNotifierValue(header, (model) => model.totalQty);
  return (
    <RowTQ gap={8} align="baseline" padding={[0, 16, 16]}>
      {/* The header text gives way: the cell and the progress are read off whole. */}
      <ExpandedTQ as="h1" fromContent margin={0} text="h2" ellipsis>
        {text === '' ? loc.receivingTitle : text}
      </ExpandedTQ>
      <FixedTQ as="span" text="h2" nowrap>
        {cell}
      </FixedTQ>
      <FixedTQ as="span" text="h2" nowrap>{`${received}/${total}`}</FixedTQ>
    </RowTQ>
  );
}

/**
 * Opens the baskets screen and at the same time shows what is being received: the box and its
 * purchase orders for boxes, or the task number with its warehouse plate for a task.
 */
function BasketsButton({ vm, args }: { vm: ReceivingScanViewModel; args: ReceivingScanArgs }) {
  const loc = useLoc();
  const scale = useScale();
  // The box may be read only on the isBoxes branch, since ReceivingScanRoute supplies an empty
  // one.
  const { task, box } = args;
  return (
    <PlainButtonTQ
      aria-label={loc.receivingBaskets}
      onClick={() => vm.screenBaskets()}
      row
      align="center"
      gap={8}
      width="100%"
      borderBox
      top={8}
      padding={12}
      radius={16}
      background={receivingCardColor}
    >
      {vm.kind.isBoxes ? (
        <ColumnTQ as="span" grow minWidth={0} text="input">
          <BoxTQ as="span" minWidth={0} ellipsis>{`${loc.receivingBox} ${box.boxId}`}</BoxTQ>
          <BoxTQ
            as="span"
            minWidth={0}
            ellipsis
          >{`${capitalize(loc.receivingOrder)} ${purchIdsOf(task)}`}</BoxTQ>
        </ColumnTQ>
      ) : (
        <RowTQ as="span" align="center" gap={8} grow text="input">
          <span>{task.number}</span>
          <WarehousePlate radius={5}>{task.warehouse}</WarehousePlate>
        </RowTQ>
      )}
      <AppIcon icon={AppIcons.arrow2} width={scale(24)} height={scale(24)} />
    </PlainButtonTQ>
  );
}

/**
 * Puts a label above its field. The active flag colours the label and does nothing to the field
 * itself, so the caller has to combine the field's enabled state with the current step, as it does
 * for the border.
 */
function LabelledField({
  label,
  active,
  children,
  flex,
}: {
  label: string;
  active: boolean;
  children: ReactNode;
  /**
   * Share of the row against its neighbours: quantity takes 14 parts and expiry 20, since a date
   * is the longer text.
   */
  flex: number;
}) {
  return (
    <ExpandedTQ flex={flex}>
      {/* One line, shrunk to its field's width, so that the fields of the row stand level. */}
      <BoxTQ bottom={4}>
        <FittedBox alignment="centerLeft">
          <TextTQ as="span" variant="inputAdd" color={active ? 'textMain' : 'grey60'}>
            {label}
          </TextTQ>
        </FittedBox>
      </BoxTQ>
      {children}
    </ExpandedTQ>
  );
}

/**
 * Creates the scan view model and lays out everything that depends on it. The header and dialog
 * come in from the parent because they are drawn beside this component and not within it.
 */
function ScanBody({
  kind,
  args,
  header,
  dialog,
}: {
  kind: ReceivingKind;
  args: ReceivingScanArgs;
  header: ReceivingScanHeaderViewModel;
  dialog: ReceivingScanDialogVM;
}) {
  const colors = useColor();
  const bloc = useMainBloc();
  const binding = useScanEventModel();
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  // Without a scan binding in the context a stub with empty onScan and hide takes its place, so
  // the view model gets a binding either way. The dialog and header must be the very instances
  // ScanScreen draws; with others the confirmation and the progress would change unseen.
  const vm = usePageViewModel(
    () =>
      new ReceivingScanViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        kind,
        args,
        binding ?? { onScan: () => {}, hide: () => {}, label: undefined },
        dialog,
        header,
        loc,
      ),
  );
  // The returned value is dropped on purpose: the call subscribes the body to changeCount, and
  // everything below is then read straight from vm during the redraw.
  useNotifierValue(vm, (model) => model.changeCount);
  const product = vm.product;
  // With nothing selected the description falls back to the product received before, in grey, so
  // the worker still sees what was last handled. The figures under it keep reading product, not
  // this fallback.
  const shown = vm.isProductSelected ? product : vm.prevProduct;
  // Splits the highlighting in two: in the product step the quantity and expiry fields count as
  // current, in any other step the basket field does.
  const productStep = vm.scanStep === ReceivingScanStep.product;
  // The dark border needs an enabled field and its own step. In the product step an enabled
  // quantity field is drawn in textMain, while the basket field stays grey60 although it may be
  // enabled too.
  const fieldBorder = (field: InputFieldViewModel, current: boolean) =>
    `${scale(1)}px solid ${cssColor(field.enabled && current ? colors.textMain : colors.grey60)}`;
  const inputStyle = copyTextStyle(textStyle.input, { fontWeight: 800 });
  // A whole date ("15.06.2027") fits the expiry field's 20 parts of a half row only a little smaller.
  const dateStyle = copyTextStyle(inputStyle, { fontSize: readableTextSize(scale, 14) });
  return (
    <ColumnTQ
      data-basket-type={vm.selectedBasket.type}
      grow
      minHeight={0}
      scroll
      background={basketBackground[vm.selectedBasket.type]}
      padding={[0, 16, 16]}
      gap={8}
    >
      <BasketsButton vm={vm} args={args} />
      <div>
        <BoxTQ as="span" block bottom={4} text="inputAdd">
          {loc.receivingScanProduct}
        </BoxTQ>
        <RowTQ gap={8} align="stretch">
          <ExpandedTQ fromContent>
            <CodeInputField viewModel={vm.productField} hint={loc.receivingProductHint} mainRowDigitsOnly />
          </ExpandedTQ>
          {ElevatedButtonTQ.baseWithRadius(() => vm.resetScreen(), loc.receivingReset, { height: scale(60) })}
        </RowTQ>
      </div>
      <BoxTQ
        as="p"
        margin={0}
        padding={8}
        border={receivingCardColor}
        borderWidth={3}
        radius={8}
        minHeight="2.6em"
        text="input"
        textColor={vm.isProductSelected ? 'textMain' : 'grey60'}
        css={lineClamp(2)}
      >
        {shown.productDescription}
      </BoxTQ>
      <RowTQ as="dl" gap={8} margin={0}>
        {[
          [loc.receivingInOrder, `${product.qtyReceipt} / ${product.qty}`],
          [loc.receivingCapacity, product.accessSales ? `${product.capacityMaxQty}` : '-'],
          [loc.receivingInFloor, `${product.stockQtyFloor}`],
          [loc.receivingInWarehouse, `${product.stockQtyWarehouse}`],
        ].map(([label, value]) => (
          <ExpandedTQ key={label}>
            <BoxTQ as="dt" text="inputAdd" textColor="grey40">
              {label}
            </BoxTQ>
            <BoxTQ as="dd" text="input" margin={0}>
              {value}
            </BoxTQ>
          </ExpandedTQ>
        ))}
      </RowTQ>
      <RowTQ gap={8}>
        {/* A tap anywhere on the quantity and expiry group: the fields inside are the controls and take
            the keys; the group only widens their target. */}
        <ExpandedTQ row gap={8} onClick={() => vm.bigTapQtyField()}>
          <LabelledField label={loc.receivingQty} active={vm.qtyField.enabled && productStep} flex={14}>
            <CodeInputField
              viewModel={vm.qtyField}
              hint=""
              label={loc.receivingQty}
              textStyle={inputStyle}
              border={fieldBorder(vm.qtyField, productStep)}
              mainRowDigitsOnly
              onHardwareEnter={() => vm.commitQty()}
            />
          </LabelledField>
          <LabelledField
            label={loc.receivingExpireTo}
            active={vm.expDateField.enabled && productStep}
            flex={20}
          >
            <InputField
              viewModel={vm.expDateField}
              hint=""
              label={loc.receivingExpireTo}
              keyboardType="number"
              textStyle={dateStyle}
              border={fieldBorder(vm.expDateField, productStep)}
            />
          </LabelledField>
        </ExpandedTQ>
        <ExpandedTQ>
          <LabelledField label={loc.receivingBasket} active={vm.basketField.enabled && !productStep} flex={1}>
            <InputField
              viewModel={vm.basketField}
              hint=""
              label={loc.receivingBasket}
              keyboardType="none"
              readOnly
              showCursor
              textStyle={inputStyle}
              border={fieldBorder(vm.basketField, !productStep)}
            />
          </LabelledField>
        </ExpandedTQ>
      </RowTQ>
      <GridTQ columns="1fr 1fr" gap={8} grow>
        {basketTiles.map((tile) => (
          <BasketTile key={tile.type} tile={tile} vm={vm} />
        ))}
      </GridTQ>
    </ColumnTQ>
  );
}

/**
 * Draws one row of the basketTiles table. Permissions and counts are taken from the current
 * product, but the basket number may come from the previous one, so the two sources must not be
 * merged.
 */
function BasketTile({ tile, vm }: { tile: Tile; vm: ReceivingScanViewModel }) {
  const loc = useLoc();
  const product = vm.product;
  // After a basket is received the view model keeps its number on prevProduct, under the type it
  // went to. Reading the numbers from there leaves the last used basket visible until the next
  // product is scanned.
  const ids = vm.isProductSelected ? product : vm.prevProduct;
  const selected = vm.selectedBasket.type === tile.type;
  const prohibited = tile.prohibited(product);
  const selectable = tile.selectable(product);
  // The view model holds one forced flag for the whole page, so it is tied to the chosen tile
  // here; without that all four tiles would turn red together.
  const forced = selected && vm.isForcedBasket;
  // Text is grey while no product is selected, yet the tile can still be tapped then, because the
  // worker may choose a basket type before the first scan.
  const text: AppColorName = !selectable || !vm.isProductSelected ? 'grey60' : 'textMain';
  const id = tile.basketId(ids);
  return (
    <PlainButtonTQ
      aria-pressed={selected}
      aria-disabled={!selectable || prohibited || undefined}
      data-forced={forced || undefined}
      onClick={() => {
        // The condition is repeated here because aria-disabled only announces the state and does
        // not hold back a click.
        if (selectable && !prohibited) vm.setSelectedBasket(tile.type);
      }}
      onDoubleClick={() => {
        // Only the chosen tile can be forced, so the flag always concerns the type being received
        // into. Browsers deliver the clicks before the double click, so setSelectedBasket is
        // called for this type before the toggle runs.
        if (tile.forcible && !prohibited && selected) vm.changeForcedBasket();
      }}
      column
      justify="space-between"
      minHeight={80}
      padding={8}
      radius={8}
      background={prohibited ? 'prohibitedTile' : selected ? 'white' : 'transparent'}
      border={forced ? 'red' : 'textMain'}
      borderWidth={forced ? 3 : 1}
    >
      <BoxTQ as="span" text="input" textColor={text} underline={forced}>
        {tile.title(loc).toUpperCase()}
      </BoxTQ>
      {prohibited ? (
        <BoxTQ as="span" text="input" textColor="white" self="center">
          {loc.receivingProhibition}
        </BoxTQ>
      ) : (
        id.trim() !== '' && (
          <BoxTQ as="span" text="input" textColor={text} minWidth={0} ellipsis>
            {id}
          </BoxTQ>
        )
      )}
      <BoxTQ as="span" text="input" textColor={prohibited ? 'white' : text} self="flex-end">
        {prohibited ? product.retailAssortmentStatus : tile.count(product)}
      </BoxTQ>
    </PlainButtonTQ>
  );
}

/**
 * Owns the two models that the body shares with its surroundings: HeaderRow reads one in the
 * wrapper's header slot, and the dialog layer, which stands beside the wrapper, follows the other.
 */
function ScanScreen({ kind, args }: { kind: ReceivingKind; args: ReceivingScanArgs }) {
  const loc = useLoc();
  // The initialiser function makes one instance for the life of the page. A fresh one on each
  // render would leave the view model opening a dialog that is no longer the one drawn.
  const [dialog] = useState(() => new ReceivingScanDialogVM());
  // The route's progress is read once as the starting figures; later ones arrive with the answer
  // to a basket send.
  const [header] = useState(() => new ReceivingScanHeaderViewModel(args.progress));
  return (
    <>
      <AuthorizeScreenWrapper
        header={<HeaderRow header={header} />}
        child={<ScanBody kind={kind} args={args} header={header} dialog={dialog} />}
        swipeBack={false}
        label={kind.startCaption(loc)}
      />
      <PageDialogLayer dialog={dialog}>
        {(model) =>
          DialogTQ.horizontal(model.onAccept, kind.confirmLabel(loc), model.message, {
            secondAction: model.onDecline,
            secondLabel: loc.cancel,
          })
        }
      </PageDialogLayer>
    </>
  );
}

/** The scan page of receiving by task. */
export function ReceivingScan({ route }: ScreenProps<ReceivingScanRoute>) {
  // The route itself serves as the arguments, since it carries the task, the progress and a box,
  // here an empty one.
  return <ScanScreen kind={receivingByTask} args={route} />;
}

/** The scan page of receiving of boxes. */
export function ReceivingOfBoxesScanView({ route }: ScreenProps<ReceivingOfBoxesScanRoute>) {
  return <ScanScreen kind={receivingOfBoxes} args={route} />;
}
