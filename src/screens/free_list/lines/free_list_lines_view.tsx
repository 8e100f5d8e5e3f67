/*
 * Draws the page of a whole free list: name and totals, a field for codes, the counted lines, and
 * the cancel and complete buttons. The frame component makes the dialog model and hands it both to
 * Screen, whose view model asks its questions through it, and to the layer that draws them. Screen
 * builds the lines view model with the repositories, the router and the page's scan binding, and
 * passes it down to the parts. Each part picks out the values it needs through useNotifierValue,
 * and user actions go back as calls on the view model.
 */
import { useState } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { PageDialogVM as FreeListLinesDialogViewModel } from '../../../uikit/dialogs/page_dialog_vm';
import {
  ButtonRowTQ,
  ExpandedTQ,
  FixedTQ,
  RowTQ,
  ScreenBodyTQ,
  SpacedTQ,
  unscaled,
} from '../../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { ChipHeader } from '../../shared/chip_header';
import { ScannedLineRow, ScannedLinesHead, ScannedLinesList } from '../../shared/scan_list/scanned_line_row';
import type { FreeListLinesRoute } from '../free_list_lines_route';
import type { ShownFreeListLine } from './free_list_display_lines';
import { FreeListLinesViewModel, placeShortName } from './free_list_lines_vm';

/**
 * Takes the three values one by one rather than the whole state, so the row depends on nothing but
 * the name, the number of lines and the sum of their units.
 */
function Info({ vm }: { vm: FreeListLinesViewModel }) {
  const loc = useLoc();
  const lines = useNotifierValue(vm, (model) => model.lineCount);
  const pieces = useNotifierValue(vm, (model) => model.pieceCount);
  const name = useNotifierValue(vm, (model) => model.state.taskName);
  const texts = freeListLocalization(loc);
  return (
    <SpacedTQ bottom={12}>
      <RowTQ data-free-list-info="" gap={unscaled(8)}>
        <ExpandedTQ as="p" margin={0} text="title" textColor="textMain" ellipsis>
          {name}
        </ExpandedTQ>
        <FixedTQ as="p" margin={0} text="title" textColor="textMain">
          {`${lines} ${texts.lines}`}
        </FixedTQ>
        <FixedTQ as="p" margin={0} text="title" textColor="textMain">
          {`${pieces} ${texts.pieces}`}
        </FixedTQ>
      </RowTQ>
    </SpacedTQ>
  );
}

/**
 * The number comes in as the place, not from the line object, because a line that moves keeps its
 * object. A tap makes this line the open one and leads to its details page.
 */
function Line({
  vm,
  line,
  place,
  highlighted,
}: {
  vm: FreeListLinesViewModel;
  line: ShownFreeListLine;
  place: number;
  highlighted: boolean;
}) {
  const loc = useLoc();
  const product = line.pick.product;
  return (
    <ScannedLineRow
      lineNumber={place}
      name={product.name}
      nameDetail={line.pick.styleId}
      stocks={[
        { letter: loc.lineDetailsFloorLetter, qty: product.stockFloorQty },
        { letter: loc.lineDetailsWarehouseLetter, qty: product.stockWarehouseQty },
      ]}
      stockWidth={120}
      quantity={String(line.qty)}
      cell={product.cell}
      background="greenLight"
      highlighted={highlighted}
      onTap={() => vm.setFreeListLine(line)}
    />
  );
}

function Lines({ vm }: { vm: FreeListLinesViewModel }) {
  // Unchanged lines come back as the same objects after a scan, which lets their rows be left
  // alone. Copying or mapping the items here would lose that.
  const lines = useNotifierValue(vm, (model) => model.freeListLines);
  const loc = useLoc();
  // The latest pick is first, and drawn marked.
  const first = lines[0];
  // With an empty list there is no first line, so no key is marked.
  return (
    <ScannedLinesList
      label={freeListLocalization(loc).lines}
      items={lines}
      keyOf={vm.lineKey}
      marked={first === undefined ? undefined : vm.lineKey(first)}
      // A line's number is its place: a line moved keeps its drawing but for the number.
      showsPlace
      renderRow={(line, marked, place) => <Line vm={vm} line={line} place={place} highlighted={marked} />}
    />
  );
}

/**
 * The flag tells the two questions apart: true asks about cancelling, false about completing.
 * Neither button ends the task by itself, as that waits for the accept button of the dialog.
 */
function Buttons({ vm }: { vm: FreeListLinesViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const texts = freeListLocalization(loc);
  // Both buttons share the scaled height, and the unbounded minimum width lets them take the width
  // the row gives.
  const button = { height: scale(60), minWidth: unboundedWidth };
  return (
    <ButtonRowTQ gap={12} top={12} bottom={32}>
      {ElevatedButtonTQ.baseWithRadius(() => vm.showDialogFunc(true), texts.cancel, button)}
      {ElevatedButtonTQ.baseWithRadius(() => vm.showDialogFunc(false), texts.complete, button)}
    </ButtonRowTQ>
  );
}

/**
 * A typed code is handed over when editing ends and goes through the view model. The stock column
 * is 120 wide both in the head here and in each row, and the two numbers must be changed together
 * or the heading no longer stands over its column.
 */
function Body({ vm }: { vm: FreeListLinesViewModel }) {
  const loc = useLoc();
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <Info vm={vm} />
      <SearchField
        viewModel={vm.searchFieldViewModel}
        focusNode={vm.focus}
        hint={loc.productBarcode}
        keyboardType="text"
        borderWidth={1}
        onEditingComplete={() => void vm.onEditingEndField()}
      />
      <ScannedLinesHead stockHead={capitalize(placeShortName(loc, vm.place))} stockWidth={120} top={12} />
      <Lines vm={vm} />
      <Buttons vm={vm} />
    </ScreenBodyTQ>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route, dialog }: { route: FreeListLinesRoute; dialog: FreeListLinesDialogViewModel }) {
  // The bloc supplies the router, both repositories and the overlay. They are passed on as a plain
  // object, so the view model does not depend on the React context.
  const bloc = useMainBloc();
  const loc = useLoc();
  // Must be read below AuthorizeScreenWrapper in the tree, which is why Screen is a component of
  // its own and not part of FreeListLinesView.
  const binding = useScanEventModel();
  // The builder is passed as a function so that usePageViewModel decides when to run it; a model
  // made directly in the render would start from the route's list again on every draw.
  const vm = usePageViewModel(
    () =>
      new FreeListLinesViewModel(
        loc,
        {
          router: bloc.router,
          localRepository: bloc.localRepository,
          apiRepository: bloc.apiRepository,
          overlay: bloc.overlay,
        },
        route,
        binding,
        dialog,
      ),
  );
  return <Body vm={vm} />;
}

/**
 * Takes the place from the route's list, because the lines view model is made inside Screen,
 * beside this header, and cannot be reached from here.
 */
function Header({ route }: { route: FreeListLinesRoute }) {
  const loc = useLoc();
  const color = useColor();
  return (
    <ChipHeader
      title={freeListLocalization(loc).freeList}
      chip={placeShortName(loc, route.freeList.direction)}
      chipColor={color.inventoryTile}
    />
  );
}

/** The lines of a free list, counted one code at a time, with its finish and cancel. */
export function FreeListLinesView({ route }: { route: FreeListLinesRoute }) {
  const loc = useLoc();
  // Made by an initializer so that one dialog model lasts for the life of the page. It has to be
  // the same object for Screen and for the dialog layer, or a question asked by the view model
  // would not appear.
  const [dialog] = useState(() => new FreeListLinesDialogViewModel());
  // The dialog layer is a sibling after the screen wrapper, not a child of it, so it does not
  // share the frame's body with the list.
  return (
    <>
      <AuthorizeScreenWrapper
        showBackButton
        swipeBack
        shrinkForKeyboard={false}
        label={loc.productBarcode}
        header={<Header route={route} />}
        child={<Screen route={route} dialog={dialog} />}
      />
      {
        <PageDialogLayer dialog={dialog}>
          {(model) =>
            DialogTQ.horizontal(() => model.onAccept(), model.acceptLabel, model.message, {
              // Accept and decline both go to the dialog model, which also holds the labels and
              // the message. The view therefore needs no knowledge of which question is open.
              secondAction: () => model.onDecline(),
              secondLabel: model.declineLabel,
            })
          }
        </PageDialogLayer>
      }
    </>
  );
}
