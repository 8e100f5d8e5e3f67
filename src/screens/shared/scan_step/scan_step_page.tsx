import type { ReactNode } from 'react';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import type { AimingMark } from '../../../scanner/camera/aiming_mark';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { ArgbColor } from '../../../styles/color';
import { BoxTQ, GapTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { ResultLineTQ } from '../../../uikit/layout/result_line_tq';
import { useRevealWhen } from '../../../uikit/layout/reveal';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { AppPlateMessageWidget } from '../../../widgets/plate_message/plate_message';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { StepInstruction } from '../../../widgets/step_instruction/step_instruction';
import {
  type ClearRequests,
  TextFieldCodeScanWidget,
} from '../../../widgets/text_field_code_scan/text_field_code_scan';
import type { ScanStepBaseVM, ScanStepServices } from './scan_step_base_vm';

/** A step page's view model: a scan step of any task. */
export type StepPageVM = ScanStepBaseVM<ScanStepServices>;

/** The code field of a step: every scan of the page lands in it. */
export interface StepField<V> {
  hint(loc: AppLocalizations, vm: V): string;
  /** Whether a code can be typed; otherwise it comes only from the scanner. */
  enabled: boolean | ((vm: V) => boolean);
  submit(vm: V, loc: AppLocalizations, text: string): void;
  clearRequests?(vm: V): ClearRequests;
}

/** The main button of a step page. */
export interface StepButton<V extends StepPageVM, C> {
  /** It may follow the step's view model. */
  label(loc: AppLocalizations, context: C, vm: V): string;
  enabled(vm: V): boolean;
  /** Whether the button is there at all; always unless told. */
  shown?(vm: V): boolean;
  press(vm: V, loc: AppLocalizations): void;
  /** The fill of the enabled button; the text colour unless told. */
  color?: ArgbColor;
}

/**
 * What one scan step page is: everything in which the step pages differ, and nothing else. `C` is what
 * of the page's task its texts depend on, given by the page. A step that only takes codes has no button.
 */
export interface StepBodyDefinition<V extends StepPageVM, C = undefined> {
  /** Caption of the camera view. */
  caption(loc: AppLocalizations): string;
  aimingMark?: AimingMark;
  /** The scan field and the instructions give way to the soft keyboard (the small gap always does). */
  hidesForKeyboard?: boolean;
  /** The line over the instruction; it may follow the step's progress. */
  stepLine?(loc: AppLocalizations, vm: V): string;
  instruction(loc: AppLocalizations, context: C, vm: V): ReactNode;
  /** The code field; `ownField` draws a field of the step's own in its place. */
  field?: StepField<V>;
  ownField?(vm: V): ReactNode;
  /** The text under the field, coloured by the step's result. */
  resultLine(loc: AppLocalizations, vm: V): string;
  /** The text is shown on a coloured plate (nothing when empty) rather than as a line. */
  resultPlate?: boolean;
  /** Between the result and the button, taking the height left and scrolling. */
  content?(vm: V): ReactNode;
  /**
   * Given, the whole column above the buttons scrolls as one (the instruction and the field with the
   * content), and the content is scrolled into sight each time this turns true: an order's rows that the
   * step's buttons would cut.
   */
  contentInSight?(vm: V): boolean;
  button?: StepButton<V, C>;
  /** A second button above the main one, shown with it. */
  upperButton?: StepButton<V, C>;
}

/** A step page with its main button. */
export interface StepPageDefinition<V extends StepPageVM, C = undefined> extends StepBodyDefinition<V, C> {
  button: StepButton<V, C>;
}

/** "Scan <what> <where>" with the thing to scan in bold. */
export function ScanInstruction({ bold, after }: { bold: string; after?: string }) {
  const loc = useLoc();
  return (
    <TextTQ variant="input" color="textMain">
      {`${capitalize(loc.scan)} `}
      {/* Bold in the text's family is the bundled bold face. */}
      <b>{bold}</b>
      {after ? ` ${after}` : ''}
    </TextTQ>
  );
}

function StepButtonView<V extends StepPageVM, C>({
  button,
  vm,
  context,
}: {
  button: StepButton<V, C>;
  vm: V;
  context: C;
}) {
  const loc = useLoc();
  const color = useColor();
  return (
    <FilledButtonCustom
      backgroundColor={button.color ?? color.textMain}
      onPressed={button.enabled(vm) ? () => button.press(vm, loc) : undefined}
    >
      <BoxTQ as="span" text="BUTTON" textColor="white" self="center">
        {button.label(loc, context, vm).toUpperCase()}
      </BoxTQ>
    </FilledButtonCustom>
  );
}

export interface ScanStepBodyProps<V extends StepPageVM, C> {
  definition: StepBodyDefinition<V, C>;
  vm: V;
  context: C;
  /** A card above the step line (the task's head); the small gap above it gives way to the keyboard. */
  head?: ReactNode | ((vm: V) => ReactNode);
}

/** The body of a step page, drawn from its definition; it redraws with every change of the view model. */
export function ScanStepBody<V extends StepPageVM, C>({
  definition,
  vm,
  context,
  head,
}: ScanStepBodyProps<V, C>) {
  useNotifierValue(vm, (model) => model.changeCount);
  const loc = useLoc();
  const color = useColor();
  const resultColor = Helpers.requestResultColorFromStatus(color, vm.result);
  const keyboardUp = vm.isKeyboardShown;
  const hides = keyboardUp && definition.hidesForKeyboard === true;
  const { field, button, upperButton } = definition;
  const resultText = definition.resultLine(loc, vm);
  const headCard = typeof head === 'function' ? head(vm) : head;
  const whole = definition.contentInSight !== undefined;
  const contentRef = useRevealWhen<HTMLDivElement>(definition.contentInSight?.(vm) ?? false);
  const upper = (
    <AppHorizontalPadding>
      {headCard !== undefined && !keyboardUp && <GapTQ size={8} />}
      {headCard}
      {!hides && definition.stepLine && (
        <SpacedTQ top={16}>
          <StepInstruction text={definition.stepLine(loc, vm)} />
        </SpacedTQ>
      )}
      {!hides && <SpacedTQ top={12}>{definition.instruction(loc, context, vm)}</SpacedTQ>}
      {definition.ownField && <SpacedTQ top={4}>{definition.ownField(vm)}</SpacedTQ>}
      {field && (
        <SpacedTQ top={4}>
          <TextFieldCodeScanWidget
            hint={field.hint(loc, vm)}
            color={resultColor}
            enabled={typeof field.enabled === 'boolean' ? field.enabled : field.enabled(vm)}
            onSubmit={(texts, text) => field.submit(vm, texts, text)}
            onHiddenByKeyboard={() => vm.makeChangeForKey()}
            onKeyboardClosed={() => vm.changeBack()}
            clearRequests={field.clearRequests?.(vm)}
          />
        </SpacedTQ>
      )}
      {definition.resultPlate ? (
        <SpacedTQ top={8}>
          <AppPlateMessageWidget message={resultText} color={resultColor} />
        </SpacedTQ>
      ) : (
        <ResultLineTQ result={vm.result} data-step-result={vm.result} top={4} keepsRoom>
          {resultText}
        </ResultLineTQ>
      )}
    </AppHorizontalPadding>
  );
  return (
    <ScreenBodyTQ scroll={false} column>
      {whole ? (
        // Reached by the keyboard too, since what it holds may scroll and has no control of its own.
        <ScreenBodyTQ role="region" aria-label={loc.kitStepDetails} tabIndex={0}>
          {upper}
          <div ref={contentRef}>{definition.content?.(vm)}</div>
        </ScreenBodyTQ>
      ) : (
        <>
          {upper}
          {definition.content ? (
            <ScreenBodyTQ role="region" aria-label={loc.kitStepDetails} tabIndex={0}>
              {definition.content(vm)}
            </ScreenBodyTQ>
          ) : (
            <ScreenBodyTQ />
          )}
        </>
      )}
      {button && (button.shown?.(vm) ?? true) && (
        <AppHorizontalPadding>
          {upperButton && (
            <SpacedTQ bottom={16}>
              <StepButtonView button={upperButton} vm={vm} context={context} />
            </SpacedTQ>
          )}
          <SpacedTQ bottom={32}>
            <StepButtonView button={button} vm={vm} context={context} />
          </SpacedTQ>
        </AppHorizontalPadding>
      )}
    </ScreenBodyTQ>
  );
}

export interface ScanStepPageProps<V extends StepPageVM, C> {
  definition: StepBodyDefinition<V, C>;
  /** Made once, as the page is first drawn, with the page's scan binding (none outside a page stack). */
  makeVM(binding: ScanEventModel | undefined): V;
  context: C;
  /** The frame's title row. */
  header: ReactNode;
  head?: ReactNode | ((vm: V) => ReactNode);
}

function OwnBody<V extends StepPageVM, C>({ makeVM, ...body }: Omit<ScanStepPageProps<V, C>, 'header'>) {
  const binding = useScanEventModel();
  const vm = usePageViewModel(() => makeVM(binding));
  return <ScanStepBody vm={vm} {...body} />;
}

/**
 * A scan step page: the logged-in frame with the step's camera caption and aiming mark, its title row
 * and the body drawn from the definition over a view model of its own.
 */
export function ScanStepPage<V extends StepPageVM, C>({ header, ...body }: ScanStepPageProps<V, C>) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      header={header}
      child={<OwnBody {...body} />}
      shrinkForKeyboard={false}
      label={body.definition.caption(loc)}
      aimingMark={body.definition.aimingMark}
    />
  );
}
