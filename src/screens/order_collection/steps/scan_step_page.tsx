import { type ReactNode, useMemo, useRef } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { MarshrouteVM } from '../../../bloc/marshroute/marshroute_vm';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { usePageScope, useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import type { AimingMark } from '../../../scanner/camera/aiming_mark';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { FontFamilies } from '../../../styles/fonts';
import { GapTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { ResultLineTQ, TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { StepInstruction } from '../../../widgets/step_instruction/step_instruction';
import {
  type ClearRequests,
  TextFieldCodeScanWidget,
} from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { PickingLayers } from '../dialogs/picking_layers';
import { RouteTitle } from '../dialogs/picking_title_row';
import { type PageEngine, usePickingPages } from '../picking_pages';
import { type ScanStepVM, type StepServices, stepServicesOf } from './scan_step_vm';

/** The scan field of a step. */
export interface StepField<V> {
  hint(loc: AppLocalizations): string;
  /** Whether a code can be typed; otherwise it comes only from the scanner. */
  enabled: boolean;
  submit(vm: V, loc: AppLocalizations, text: string): void;
  clearRequests?(vm: V): ClearRequests;
}

/** What of the route a step's texts depend on: a picked unit changes neither (a movement has neither). */
export type RouteKind = { readonly type?: MarshrouteType; readonly isExpress?: boolean };

/** What one picking step is: everything in which the steps differ, and nothing else. */
export interface ScanStepDefinition<V extends ScanStepVM<PageEngine>, E extends PageEngine = MarshrouteVM> {
  /** Caption of the camera view. */
  caption(loc: AppLocalizations): string;
  aimingMark?: AimingMark;
  makeVM(services: StepServices, engine: E, binding: ScanEventModel | undefined): V;
  /** The head card shows its arrow and goes back when tapped. */
  headGoesBack: boolean;
  /** The head card's first line, when the step words it otherwise than its kind's line page. */
  headTitle?(loc: AppLocalizations, engine: E): string;
  /** The scan field and the instructions give way to the soft keyboard (the small gap always does). */
  hidesForKeyboard?: boolean;
  stepLine?(loc: AppLocalizations): string;
  instruction(loc: AppLocalizations, route: RouteKind): ReactNode;
  field?: StepField<V>;
  resultLine(loc: AppLocalizations, vm: V): string;
  /** Between the result line and the button (the package card). */
  content?(vm: V): ReactNode;
  button: {
    label(loc: AppLocalizations, route: RouteKind): string;
    enabled(vm: V): boolean;
    press(vm: V, loc: AppLocalizations): void;
  };
  /** The picking view model's confirmations are shown over the page. */
  withConfirmations?: boolean;
}

/** The "begin search" or "proceed collecting" label of the steps that lead into picking. */
export function beginLabel(loc: AppLocalizations, route: RouteKind): string {
  return route.type === MarshrouteType.SearchProducts ? loc.stepsBeginSearch : loc.stepsProceedCollecting;
}

/** The task's kind with its gluing tag and its express or priority badge. */
function StepTitle() {
  const scale = useScale();
  return (
    <AppHorizontalPadding>
      <div style={{ paddingTop: scale(8) }}>
        <RouteTitle place="step" />
      </div>
    </AppHorizontalPadding>
  );
}

/**
 * The route's kind and the step's texts that follow from it, kept while it stays the same: a step page
 * under the overview is not drawn again for a picked unit.
 */
function useRouteKind(engine: PageEngine): RouteKind {
  const type = useNotifierValue(engine, ({ task }) => ('type' in task ? task.type : undefined));
  const isExpress = useNotifierValue(engine, ({ task }) =>
    'isExpress' in task ? task.isExpress : undefined,
  );
  return useMemo(() => ({ type, isExpress }), [type, isExpress]);
}

/**
 * The head card; only its totals follow the picked units. Under the overview they are not seen: they
 * rest, and show the route's totals again once the page is uncovered.
 */
function StepHead({ goesBack, title }: { goesBack: boolean; title?: (loc: AppLocalizations) => string }) {
  const { engine, kind } = usePickingPages();
  const router = useRouter();
  const loc = useLoc();
  const color = useColor();
  const isTop = usePageScope()?.isTop ?? true;
  const headTitle = useNotifierValue(engine, () => title?.(loc) ?? kind.head(loc, color).title);
  const headColor = useNotifierValue(engine, () => kind.head(loc, color).color);
  const shown = useRef<string>(undefined);
  const totals = useNotifierValue(engine, (model) => {
    if (!isTop && shown.current !== undefined) return shown.current;
    const route = model.task;
    return `${route.totalPicked}${loc.of}${route.totalOrdered}`;
  });
  shown.current = totals;
  return (
    <MarshrouteHeadWidget
      onTap={goesBack ? () => router.back() : undefined}
      color={headColor}
      title={headTitle}
      subtitle={totals}
      hideArrow={!goesBack}
    />
  );
}

/** "Scan <what> <where>" with the thing to scan in bold. */
export function ScanInstruction({ bold, after }: { bold: string; after?: string }) {
  const loc = useLoc();
  return (
    <TextTQ variant="input" color="textMain">
      {`${capitalize(loc.scan)} `}
      <b style={{ fontFamily: FontFamilies.bold, fontWeight: 'normal' }}>{bold}</b>
      {after ? ` ${after}` : ''}
    </TextTQ>
  );
}

interface StepScreenProps<V extends ScanStepVM<PageEngine>, E extends PageEngine> {
  definition: ScanStepDefinition<V, E>;
  /** The kind's engine: the one the picking pages are given. */
  engine: E;
}

function StepBody<V extends ScanStepVM<PageEngine>, E extends PageEngine>({
  definition,
  engine,
}: StepScreenProps<V, E>) {
  const bloc = useMainBloc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(() => definition.makeVM(stepServicesOf(bloc), engine, binding));
  useNotifierValue(vm, (model) => model.changeCount);
  useNotifierValue(engine, (model) => model.heldPrinter);
  const route = useRouteKind(engine);
  const loc = useLoc();
  const color = useColor();
  const resultColor = Helpers.requestResultColorFromStatus(color, vm.result);
  const keyboardUp = vm.isKeyboardShown;
  const hides = keyboardUp && definition.hidesForKeyboard === true;
  const { field, button } = definition;
  const { headTitle } = definition;
  const enabled = button.enabled(vm);
  return (
    <ScreenBodyTQ scroll={false} column>
      <AppHorizontalPadding>
        {!keyboardUp && <GapTQ size={8} />}
        <StepHead
          goesBack={definition.headGoesBack}
          title={headTitle && ((texts: AppLocalizations) => headTitle(texts, engine))}
        />
        {!hides && definition.stepLine && (
          <SpacedTQ top={16}>
            <StepInstruction text={definition.stepLine(loc)} />
          </SpacedTQ>
        )}
        {!hides && <SpacedTQ top={12}>{definition.instruction(loc, route)}</SpacedTQ>}
        {field && (
          <SpacedTQ top={4}>
            <TextFieldCodeScanWidget
              hint={field.hint(loc)}
              color={resultColor}
              enabled={field.enabled}
              onSubmit={(texts, text) => field.submit(vm, texts, text)}
              onHiddenByKeyboard={() => vm.makeChangeForKey()}
              onKeyboardClosed={() => vm.changeBack()}
              clearRequests={field.clearRequests?.(vm)}
            />
          </SpacedTQ>
        )}
        <ResultLineTQ result={vm.result} data-step-result={vm.result} top={4} css={{ minHeight: '1em' }}>
          {definition.resultLine(loc, vm)}
        </ResultLineTQ>
      </AppHorizontalPadding>
      <ScreenBodyTQ>{definition.content?.(vm)}</ScreenBodyTQ>
      <AppHorizontalPadding>
        <SpacedTQ bottom={32}>
          <FilledButtonCustom
            backgroundColor={color.textMain}
            onPressed={enabled ? () => button.press(vm, loc) : undefined}
          >
            <TextTQ as="span" variant="BUTTON" color="white" css={{ alignSelf: 'center' }}>
              {button.label(loc, route).toUpperCase()}
            </TextTQ>
          </FilledButtonCustom>
        </SpacedTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** A picking step page: the shared layout, filled in from the step's definition. */
export function ScanStepScreen<V extends ScanStepVM<PageEngine>, E extends PageEngine>({
  definition,
  engine,
}: StepScreenProps<V, E>) {
  const loc = useLoc();
  const frame = (
    <AuthorizeScreenWrapper
      header={<StepTitle />}
      child={<StepBody definition={definition} engine={engine} />}
      shrinkForKeyboard={false}
      label={definition.caption(loc)}
      aimingMark={definition.aimingMark}
    />
  );
  return definition.withConfirmations ? <PickingLayers>{frame}</PickingLayers> : frame;
}
