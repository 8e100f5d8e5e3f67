import type { MainBloc } from '../../../bloc/main_bloc/main_bloc';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import type { RequestAnswer } from '../../shared/request_safely';
import {
  ScanStepBaseVM,
  type ScanStepRouter,
  type ScanStepServices,
} from '../../shared/scan_step/scan_step_base_vm';
import type { MarshrouteVM } from '../marshroute/marshroute_vm';
import type { PageEngine } from '../picking_pages';

/** The parts of the router a picking step steers. */
export type StepRouter = ScanStepRouter;

/** What the steps take from the login state. */
export interface StepServices extends ScanStepServices {
  /** The kind of server environment the build talks to. */
  readonly environmentKind: string;
  /** The app's overlay messages, which outlast the page that shows one. */
  readonly overlay: Pick<OverlayManager, 'showError' | 'showWarning'>;
}

export function stepServicesOf(bloc: MainBloc): StepServices {
  return {
    router: bloc.router,
    apiRepository: bloc.apiRepository,
    overlay: bloc.overlay,
    // Read when asked: the configuration is complete only once the app has started.
    get environmentKind() {
      return bloc.state.configuration.environmentModel.kind;
    },
  };
}

/** A step request's outcome: the answer, or the text to show for a failure. */
export type StepAnswer<T> = RequestAnswer<T>;

/** A picking step: the scan step of the task its kind's engine holds (the picking view model unless told). */
export abstract class ScanStepVM<E extends PageEngine = MarshrouteVM> extends ScanStepBaseVM<StepServices> {
  constructor(
    services: StepServices,
    readonly marshrouteVM: E,
  ) {
    super(services);
  }

  get route(): E['task'] {
    return this.marshrouteVM.task;
  }

  /** Taken in spite of the server's refusal: its text as a warning, with the warning sound. */
  protected warnAccepted(text: string): void {
    this.services.overlay.showWarning(text);
    const scan = this.scan;
    if (!scan) return;
    void scan.playWarning().catch(() => {});
    scan.hide();
  }
}
