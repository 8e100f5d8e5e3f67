import type { JournalBaseModel } from '../../domain/stock_labelling/stock_labelling_models';
import { AppRouterPath } from '../../router/app_router_path';

/** One journal of the export log with its lines. */
export class ExportLogLineRoute extends AppRouterPath {
  static override readonly routeName: string = 'ExportLogLineRoute';

  constructor(readonly journal: JournalBaseModel) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
