/*
 * Names the transfer menu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The transfer menu. */
export class RelocationRoute extends AppRouterPath {
  static override readonly routeName: string = 'RelocationRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
