/*
 * Draws the list of baskets of a receipt and the page of one basket, each for receiving by task
 * and receiving of boxes. The exported pages are thin and hand their route to a shared screen,
 * which builds a view model from it and reads the loaded rows through useNotifierValue. Tapping a
 * basket asks the list's view model to open the basket page, and that page's route carries the
 * list's view model along, so both pages work on the same receipt. Actions that end something are
 * confirmed in a dialog: the basket page asks before it sends, the list page when the server
 * answers with a question.
 */
import { type CSSProperties, type Key, type ReactNode, useMemo } from 'react';
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import type { ReceivingBasketModel } from '../../domain/receiving/receiving_basket_models';
import { Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import type { AppColorName } from '../../styles/app_color_scheme';
import { ElevatedButtonTQ } from '../../uikit/buttons/tq_button';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { PageConfirmationLayer } from '../../uikit/dialogs/page_dialog_overlays';
import {
  BoxTQ,
  ColumnTQ,
  ExpandedTQ,
  FixedTQ,
  PlainButtonTQ,
  RowTQ,
  ScreenBodyTQ,
  unscaled,
} from '../../uikit/layout/boxes';
import { TextTQ } from '../../uikit/layout/text_tq';
import { LongList, objectKey } from '../../uikit/long_list/long_list';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../widgets/filled_button/filled_button_custom';
import { ScreenTitleExpressWidget } from '../../widgets/screen_title_express/screen_title_express';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import type { BasketsInReceiveRoute } from './baskets_in_receive_route';
import type { OneBasketInReceiveRoute } from './one_basket_in_receive_route';
import {
  BasketsInReceivingVM,
  OneBasketInReceiveVM,
  type ReceivingBasketsArgs,
} from './receiving_baskets_vm';
import { purchIdsOf, type ReceivingKind, receivingByTask, receivingOfBoxes } from './receiving_kind';
import type { ReceivingOfBoxesBasketRoute } from './receiving_of_boxes_basket_route';
import type { ReceivingOfBoxesEndRoute } from './receiving_of_boxes_end_route';

/**
 * Narrows the bloc to the three services the view models here take, so a test can pass fakes of
 * just these. The object is new on every render and is meant for the view model factories, not for
 * a dependency list.
 */
function useServices() {
  const bloc = useMainBloc();
  return { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay };
}

/** Leaves any field before a request, so the soft keyboard closes. */
function dropFocus(): void {
  const focused = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, such as an SVG one; the
  // check skips those.
  if (focused instanceof HTMLElement) focused.blur();
}

function Frame({ header, children }: { header: ReactNode; children: ReactNode }) {
  // The body itself does not scroll. It is a column in which the table takes the height left over
  // and scrolls inside, so the texts above it and the buttons below stay in view.
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<AppHorizontalPadding>{header}</AppHorizontalPadding>}
      child={
        <ScreenBodyTQ scroll={false} column padding={[0, 16, 16]} gap={16}>
          {children}
        </ScreenBodyTQ>
      }
    />
  );
}

/** A table column: its text and, unless it takes the width left, its width. */
interface Column {
  readonly text: ReactNode;
  /**
   * The head and the rows of a table must give the same widths at the same places, or the columns
   * no longer line up. With widths of 120 and 100 on the last two columns, the first one takes the
   * rest.
   */
  readonly width?: number;
}

function Cells({ columns }: { columns: readonly Column[] }) {
  // Used for the head and for the rows, which keeps both on one layout. The test is for undefined,
  // so a width of 0 would still count as fixed.
  return (
    <>
      {columns.map((column, index) =>
        column.width === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed for a table
          <ExpandedTQ key={index} as="span" ellipsis textAlign="center">
            {column.text}
          </ExpandedTQ>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed for a table
          <FixedTQ key={index} as="span" width={column.width} minWidth={0} ellipsis textAlign="center">
            {column.text}
          </FixedTQ>
        ),
      )}
    </>
  );
}

/**
 * A table whose head row stays in place over its scrolling rows; only the rows near the screen are
 * drawn, each again when its item changes.
 */
function Table<T>({
  head,
  label,
  items,
  keyOf,
  renderRow,
  rowHeight,
  rowStyle,
}: {
  head: readonly Column[];
  label: string;
  items: readonly T[];
  /**
   * Must tell the items of one list apart. Baskets use their id; products use the object itself,
   * because the same product can stand in several rows.
   */
  keyOf: (item: T) => Key;
  /**
   * Gets the item alone, without its index, so anything else a row shows has to come from the
   * caller's closure.
   */
  renderRow: (item: T) => ReactNode;
  rowHeight: number;
  rowStyle?: CSSProperties;
}) {
  // A flex column does not shrink below its content by default; minHeight 0 lifts that limit, so a
  // long list scrolls inside the table and does not push the buttons down.
  return (
    <ColumnTQ grow minHeight={0}>
      <RowTQ text="tableCell" padding={[8, 0]} border="grey88" radius={8}>
        <Cells columns={head} />
      </RowTQ>
      <LongList
        label={label}
        items={items}
        keyOf={keyOf}
        renderRow={renderRow}
        rowHeight={rowHeight}
        rowStyle={rowStyle}
        scrolls
      />
    </ColumnTQ>
  );
}

/** A basket row's colour: received baskets green, every other status grey. */
export function basketRowColor(basket: ReceivingBasketModel): AppColorName {
  // Compares the parsed status, not the number sent: a basket with Status 3 parses to 'received'
  // and turns green, while 2 or an unknown 7 stays grey.
  return basket.basketStatus.status === 'received' ? 'greenLight' : 'grey97';
}

function BasketRow({ basket, onTap }: { basket: ReceivingBasketModel; onTap: () => void }) {
  const loc = useLoc();
  // The data attribute holds the basket's own status value, while the colour comes from the parsed
  // one. No cell has a width, so the three share the row equally, as the head's three do. A type
  // that is not known gives an empty place cell.
  return (
    <PlainButtonTQ
      onClick={onTap}
      data-basket-status={basket.status}
      row
      width="100%"
      padding={[12, 0]}
      radius={8}
      background={basketRowColor(basket)}
      text="title"
    >
      <Cells
        columns={[
          { text: basket.basketId },
          { text: Helpers.basketTypeString(loc, basket.basketType.type).toUpperCase() },
          { text: String(basket.qty) },
        ]}
      />
    </PlainButtonTQ>
  );
}

/** The baskets of a receipt and the close of the receipt; the twins differ by their kind. */
function BasketsScreen({ kind, route }: { kind: ReceivingKind; route: ReceivingBasketsArgs }) {
  const services = useServices();
  const loc = useLoc();
  const scale = useScale();
  const vm = usePageViewModel(() => new BasketsInReceivingVM(services, kind, route, loc));
  // The room above each basket's row.
  const basketRoom = useMemo(() => ({ marginTop: scale(8) }), [scale]);
  const baskets = useNotifierValue(vm, (model) => model.baskets.baskets);
  const { task } = route;
  // Three texts in the order of the cells in BasketRow: basket, place, quantity. Changing the
  // order in one place means changing it in the other.
  const [basketHead, placeHead, qtyHead] = kind.basketsHead(loc);
  // The boxes page puts the purchase ids and the vendor's id into the header. Receiving by task
  // has just a title here and shows the task number and the vendor's name at the top of the body.
  const header = kind.isBoxes ? (
    <ColumnTQ gap={4} padding={[0, 0, unscaled(16)]}>
      <TextTQ as="h1" variant="h2">
        {loc.receivingOfBoxesTitle}
      </TextTQ>
      <RowTQ gap={unscaled(5)}>
        <TextTQ as="span" variant="banner" ellipsis>
          {purchIdsOf(task)}
        </TextTQ>
        <FixedTQ as="span" text="banner">
          {task.vendorId}
        </FixedTQ>
      </RowTQ>
    </ColumnTQ>
  ) : (
    <BoxTQ padding={[0, 0, 16]}>
      <ScreenTitleExpressWidget title={loc.receivingTitle} isExpress={false} isTag={false} />
    </BoxTQ>
  );
  // The confirmation layer stands beside the frame and follows vm.dialogVM. It opens when the
  // server answers the close with a question, and accepting it sends the close again, this time
  // forced.
  return (
    <>
      <Frame header={header}>
        {!kind.isBoxes && (
          <div>
            <TextTQ variant="banner">{`${loc.receivingTask} ${task.number}`}</TextTQ>
            <TextTQ variant="input" ellipsis fade>
              {task.vendorName}
            </TextTQ>
          </div>
        )}
        <Table
          head={[{ text: basketHead }, { text: placeHead }, { text: qtyHead }]}
          label={basketHead}
          items={baskets}
          keyOf={(basket) => basket.basketId}
          renderRow={(basket) => <BasketRow basket={basket} onTap={() => vm.screenBasket(basket)} />}
          rowHeight={56}
          rowStyle={basketRoom}
        />
        {ElevatedButtonTQ.baseWithRadius(
          () => {
            dropFocus();
            // The promise is dropped on purpose: the view model itself shows the outcome, be it a
            // message, the question or the way back to the menu.
            void vm.finishReceive();
          },
          loc.receivingCompleteReceive,
          { height: scale(60), minWidth: Number.POSITIVE_INFINITY },
        )}
      </Frame>
      <PageConfirmationLayer dialog={vm.dialogVM} acceptLabel={capitalize(loc.complete)} />
    </>
  );
}

export function BasketsInReceive({ route }: ScreenProps<BasketsInReceiveRoute>) {
  // The kind must match the route. This route's box getter returns the empty box, which lets it
  // serve as the same arguments as the boxes route.
  return <BasketsScreen kind={receivingByTask} route={route} />;
}

export function ReceivingOfBoxesEnd({ route }: ScreenProps<ReceivingOfBoxesEndRoute>) {
  return <BasketsScreen kind={receivingOfBoxes} route={route} />;
}

/** One basket: its head, its products, and the clear and close buttons with their questions. */
function BasketScreen({ route }: { route: OneBasketInReceiveRoute | ReceivingOfBoxesBasketRoute }) {
  const services = useServices();
  const loc = useLoc();
  const scale = useScale();
  const colors = useColor();
  // The list's view model is handed on because clearing or closing this basket makes the list out
  // of date, and the basket's view model has it load again.
  const vm = usePageViewModel(() => new OneBasketInReceiveVM(services, route.basketsVM, route.basket, loc));
  const contents = useNotifierValue(vm, (model) => model.contents);
  const active = useNotifierValue(vm, (model) => model.isButtonActive);
  // The id and the type come from the basket that was tapped, so they show at once; the total and
  // the products wait for the contents.
  const { basket } = route;
  // The action runs from the dialog's first button alone, so dismissing the question sends
  // nothing. Focus is dropped at that moment, just before the request.
  const ask = (message: string, label: string, action: () => Promise<void>) =>
    void DialogTQ.showHorizontal(message, {
      firstLabel: label,
      firstAction: () => {
        dropFocus();
        void action();
      },
    });
  // The grey colour is looks only, and onTap still fires when inactive. Whether a tap does
  // anything is up to the handler passed in.
  const button = (label: string, color: AppColorName, onTap: () => void) => (
    <FilledButtonCustom
      backgroundColor={colors[active ? color : 'grey88']}
      height={scale(60)}
      onPressed={onTap}
    >
      <BoxTQ as="span" text="BUTTON" textColor="white" self="center">
        {label.toUpperCase()}
      </BoxTQ>
    </FilledButtonCustom>
  );
  return (
    <Frame header={<ScreenTitleExpressWidget title={loc.receivingTitle} isExpress={false} isTag={false} />}>
      <RowTQ gap={6} align="baseline">
        <BoxTQ as="h2" margin={0} text="banner" grow minWidth={0} ellipsis>
          {`${loc.receivingBasket} ${basket.basketId}`}
        </BoxTQ>
        <TextTQ as="span" variant="input">
          {Helpers.basketTypeString(loc, basket.basketType.type).toUpperCase()}
        </TextTQ>
        <TextTQ as="span" variant="input">{`${contents.qtyAll} ${loc.pcs}`}</TextTQ>
      </RowTQ>
      <Table
        head={[
          { text: capitalize(loc.name) },
          { text: loc.receivingBarcodeShort, width: 120 },
          { text: loc.receivingQty, width: 100 },
        ]}
        label={capitalize(loc.name)}
        items={contents.products}
        // A product may come once per purchase order: a row is its object.
        keyOf={objectKey}
        rowHeight={44}
        renderRow={(product) => (
          <RowTQ text="addText" padding={[10, 0]} divider="grey95">
            <Cells
              columns={[
                { text: product.name },
                { text: product.barcode, width: 120 },
                { text: String(product.qty), width: 100 },
              ]}
            />
          </RowTQ>
        )}
      />
      <RowTQ gap={20}>
        {button(loc.receivingClear, 'red', () => {
          // Clearing needs loaded contents, so the flag is read at the moment of the tap. The
          // close button next to it has no such check: a basket whose contents failed to load can
          // still be closed, though its button is grey.
          if (vm.isButtonActive) ask(loc.receivingClearQuestion, loc.receivingClear, () => vm.clearBasket());
        })}
        {button(loc.receivingClose, 'textMain', () =>
          ask(loc.receivingCloseQuestion, loc.receivingClose, () => vm.closeBasket()),
        )}
      </RowTQ>
    </Frame>
  );
}

export function OneBasketInReceive({ route }: ScreenProps<OneBasketInReceiveRoute>) {
  return <BasketScreen route={route} />;
}

export function ReceivingOfBoxesBasketView({ route }: ScreenProps<ReceivingOfBoxesBasketRoute>) {
  // Nothing drawn on the basket page depends on the kind of receiving. What differs travels inside
  // route.basketsVM, so both pages share one screen without a kind prop.
  return <BasketScreen route={route} />;
}
