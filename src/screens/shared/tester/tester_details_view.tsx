/*
 * Draws the details of a tester line from one `TesterDetailsVM`, whatever list the line came from.
 * `TesterDetailsBody` subscribes to the view model and passes it down to the result pill and the
 * controls, which read its fields as they render. Taps, typed codes and dialog answers go back to
 * the view model, whose next notification redraws the page. No state is held here.
 */
import { TesterResult } from '../../../domain/common/tester_result';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { withOpacity } from '../../../styles/color_blend';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, ColumnTQ, ExpandedTQ, FixedTQ, RowTQ, unscaled } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { PopupMenuButtonTQ } from '../../../uikit/popup_menu_button/popup_menu_button_tq';
import { GetImageWidget } from '../../../widgets/product_card_line_widget/get_image_widget';
import { SearchField } from '../../../widgets/search_field/search_field';
import type { TesterDetailsVM } from './tester_details_vm';
import { bubbleText, getBubbleColor, replaceLabel, replacementResults, testerResults } from './tester_kind';
import { TesterTaskPanel } from './tester_parts';

/** The line's result: "-" without one, else a pill of its colour, paler while the controls rest. */
function Bubble({ vm }: { vm: TesterDetailsVM }) {
  // There is no subscription of its own here: the pill follows the view model because the body
  // renders it again. As `vm` stays the same object, memoising this component on its props would
  // freeze the pill.
  const loc = useLoc();
  const color = useColor();
  const line = vm.currentLine;
  // The result is a colour name, used as the data attribute, as the background and as the key into
  // the palette.
  const result = getBubbleColor(line);
  if (!result)
    return (
      <BoxTQ as="span" data-bubble="none" textSize={16}>
        -
      </BoxTQ>
    );
  // One source sets the background at a time: the named colour while the controls are live,
  // otherwise the `css` value with the same colour at half opacity.
  return (
    <BoxTQ
      as="span"
      data-bubble={result}
      textSize={16}
      textColor="white"
      padding={[4, 16]}
      radius={unscaled(100)}
      background={vm.isEnabled ? result : undefined}
      // Paler while the controls rest.
      css={vm.isEnabled ? undefined : { background: cssColor(withOpacity(color[result], 0.5)) }}
    >
      {bubbleText(loc, line)}
    </BoxTQ>
  );
}

/** "нет тестера", the replace menu, "есть тестер": live only while the controls are. */
function ResultControls({ vm }: { vm: TesterDetailsVM }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  // This follows `isEnabled` alone. A second tap while a result is still being kept is dropped
  // inside `requestSetTester`, which checks `isBusy` as well.
  const enabled = vm.isEnabled;
  // Three to a row: the labels break onto two lines rather than shrink past reading.
  const button = { height: scale(60), isDisable: !enabled, minWidth: unboundedWidth, narrow: true };
  // The three controls end in the same call. `TesterResult.no` marks the line as having no tester,
  // while a replacement or `yes` marks it as having one. Once the result is kept, `isEnabled`
  // turns false and the whole row rests; if the server refuses it on a task, line and controls
  // stay as they were and the tap can be repeated.
  return (
    <RowTQ gap={8} padding={[12, 0, 16]}>
      <ExpandedTQ>
        {ElevatedButtonTQ.baseWithRadius(() => void vm.requestSetTester(TesterResult.no), loc.rackNoTester, {
          ...button,
          backgroundColor: color.red,
        })}
      </ExpandedTQ>
      <ExpandedTQ data-replace-menu="">
        <PopupMenuButtonTQ
          enabled={enabled}
          color={color.orange}
          narrow
          onSelected={(result: TesterResult) => void vm.requestSetTester(result)}
          itemBuilder={() =>
            replacementResults.map((result) => ({
              value: result,
              child: (
                // Lines of 48 at the input's size of 20.
                <BoxTQ as="span" text="input" textColor="textMain" lineHeight={2.4}>
                  {loc[testerResults[result].label]}
                </BoxTQ>
              ),
            }))
          }
        >
          {replaceLabel(loc, vm.currentLine, vm.onFreeList)}
        </PopupMenuButtonTQ>
      </ExpandedTQ>
      <ExpandedTQ>
        {ElevatedButtonTQ.baseWithRadius(
          () => void vm.requestSetTester(TesterResult.yes),
          loc.rackHaveTester,
          {
            ...button,
            backgroundColor: color.green,
          },
        )}
      </ExpandedTQ>
    </RowTQ>
  );
}

/**
 * A tester line's details, the same on a task and on a free list: the task block (a tap goes back), the
 * code field, with "удалить" beside it on a free list, the product, its picture and the results.
 */
export function TesterDetailsBody({
  vm,
  onBack,
  description,
  onRemove,
}: {
  vm: TesterDetailsVM;
  onBack: () => void;
  /**
   * Passed on to the task panel as it is.
   */
  description?: string;
  /**
   * Its presence is what puts the delete button beside the field; without it the field has the row
   * to itself.
   */
  onRemove?: () => void;
}) {
  const loc = useLoc();
  const scale = useScale();
  // The view model changes in place, so its reference never tells that something is new; the
  // change count does. It also rises when the lines page changes, which keeps the checked count in
  // the task block current.
  useNotifierValue(vm, (model) => model.changeCount);
  // The product texts turn grey together with the controls, for instance right after a result is
  // kept.
  const tone = vm.isEnabled ? 'textMain' : 'grey70';
  const line = vm.currentLine;
  // Undefined for a line without pictures; the growing box below is still drawn, so the result
  // controls keep their place.
  const image = line.images[0];
  // A typed code is searched when editing completes, while a scan reaches the view model by its
  // own route and writes its code into this same field. A code that is not found leaves the
  // current line on the page. The picture's box takes the height left over and, with a minimum of
  // 0, can shrink and clip the picture instead of pushing the controls down.
  return (
    <ColumnTQ height="100%" padding={[0, 16]} borderBox>
      <TesterTaskPanel block={vm.taskBlock} description={description} onTap={onBack} />
      <RowTQ gap={8} align="center" top={12}>
        <ExpandedTQ fromContent>
          <SearchField
            viewModel={vm.searchField}
            focusNode={vm.searchFocus}
            hint={loc.productBarcode.toLowerCase()}
            keyboardType="text"
            onEditingComplete={() => void vm.onEditingEndField()}
          />
        </ExpandedTQ>
        {onRemove && (
          <FixedTQ width={120}>
            {ElevatedButtonTQ.baseWithRadius(onRemove, capitalize(loc.delete), {
              height: scale(60),
              minWidth: scale(120),
              narrow: true,
            })}
          </FixedTQ>
        )}
      </RowTQ>
      <BoxTQ as="section" aria-label={loc.rackProductBlock} top={12} text="input" textColor={tone}>
        <RowTQ justify="space-between">
          <span>{loc.testerProductCode}</span>
          <span data-product-id="">{line.productId}</span>
        </RowTQ>
        <RowTQ justify="space-between" align="center" top={8}>
          <span>{loc.testerLabel}</span>
          <Bubble vm={vm} />
        </RowTQ>
      </BoxTQ>
      <TextTQ variant="title" color={tone} top={12}>
        {line.name}
      </TextTQ>
      <BoxTQ grow minHeight={0} top={8} clip>
        {image !== undefined && <GetImageWidget url={image} width={scale(328)} height={scale(240)} />}
      </BoxTQ>
      <ResultControls vm={vm} />
      <PageDialogLayer dialog={vm.dialog}>
        {(dialog) =>
          DialogTQ.horizontal(() => dialog.onAccept(), dialog.acceptLabel, dialog.message, {
            // The view model's questions give an accept action but no decline action of their own.
            // For a line already checked, accepting is what sets `isEnabled` to true; it was set
            // to false when the line was found, before the question was asked.
            secondAction: () => dialog.onDecline(),
            secondLabel: dialog.declineLabel,
          })
        }
      </PageDialogLayer>
    </ColumnTQ>
  );
}
