import { AppRouterPath } from '../../router/app_router_path';

/** The export log of collected marking data. */
export class ExportLogRoute extends AppRouterPath {
  static override readonly routeName: string = 'ExportLogRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
