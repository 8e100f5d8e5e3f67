import { useMemo, useRef } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc } from '../../../l10n/build_context';
import { usePageScope, useRouter } from '../../../router/router_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { BoxTQ } from '../../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { MarshrouteHeadWidget } from '../../../widgets/marshroute_head/marshroute_head';
import { ScanStepPage, type StepPageDefinition } from '../../shared/scan_step/scan_step_page';
import { PickingLayers } from '../dialogs/picking_layers';
import { RouteTitle } from '../dialogs/picking_title_row';
import type { MarshrouteVM } from '../marshroute/marshroute_vm';
import { type PageEngine, usePickingPages } from '../picking_pages';
import { type ScanStepVM, type StepServices, stepServicesOf } from './scan_step_vm';

/** What of the route a step's texts depend on: a picked unit changes neither (a movement has neither). */
export type RouteKind = { readonly type?: MarshrouteType; readonly isExpress?: boolean };

/** What one picking step is: the shared step page's differences, with the picking's own. */
export interface ScanStepDefinition<V extends ScanStepVM<PageEngine>, E extends PageEngine = MarshrouteVM>
  extends StepPageDefinition<V, RouteKind> {
  makeVM(services: StepServices, engine: E, binding: ScanEventModel | undefined): V;
  /** The head card shows its arrow and goes back when tapped. */
  headGoesBack: boolean;
  /** The head card's first line, when the step words it otherwise than its kind's line page. */
  headTitle?(loc: AppLocalizations, engine: E): string;
  /** The picking view model's confirmations are shown over the page. */
  withConfirmations?: boolean;
}

/** The "begin search" or "proceed collecting" label of the steps that lead into picking. */
export function beginLabel(loc: AppLocalizations, route: RouteKind): string {
  return route.type === MarshrouteType.SearchProducts ? loc.stepsBeginSearch : loc.stepsProceedCollecting;
}

/** The task's kind with its gluing tag and its express or priority badge. */
function StepTitle() {
  return (
    <AppHorizontalPadding>
      <BoxTQ padding={[8, 0, 0]}>
        <RouteTitle place="step" />
      </BoxTQ>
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

interface StepScreenProps<V extends ScanStepVM<PageEngine>, E extends PageEngine> {
  definition: ScanStepDefinition<V, E>;
  /** The kind's engine: the one the picking pages are given. */
  engine: E;
}

/** A picking step page: the shared step page with the task's title, head card and confirmations. */
export function ScanStepScreen<V extends ScanStepVM<PageEngine>, E extends PageEngine>({
  definition,
  engine,
}: StepScreenProps<V, E>) {
  const bloc = useMainBloc();
  // The printer step's button follows the printer the task holds.
  useNotifierValue(engine, (model) => model.heldPrinter);
  const route = useRouteKind(engine);
  const { headTitle } = definition;
  const frame = (
    <ScanStepPage
      definition={definition}
      makeVM={(binding) => definition.makeVM(stepServicesOf(bloc), engine, binding)}
      context={route}
      header={<StepTitle />}
      head={
        <StepHead
          goesBack={definition.headGoesBack}
          title={headTitle && ((texts: AppLocalizations) => headTitle(texts, engine))}
        />
      }
    />
  );
  return definition.withConfirmations ? <PickingLayers>{frame}</PickingLayers> : frame;
}
