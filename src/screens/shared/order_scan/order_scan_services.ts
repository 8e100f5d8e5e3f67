import type { MainBloc } from '../../../bloc/main_bloc/main_bloc';
import type { ScanStepServices } from '../scan_step/scan_step_base_vm';

/** What an order-scan page's view model takes from the login state. */
export function orderScanServices(bloc: MainBloc): ScanStepServices {
  return { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay };
}
