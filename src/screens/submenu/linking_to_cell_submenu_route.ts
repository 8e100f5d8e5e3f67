import { AppRouterPath } from '../../router/app_router_path';

/** The linking-to-cell submenu; its third item, the linking of returns, is shown only on request. */
export class LinkingToCellSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'LinkingToCellSubmenuRoute';

  readonly showLinkingReturns: boolean;

  constructor({ showLinkingReturns = false }: { showLinkingReturns?: boolean } = {}) {
    super();
    this.showLinkingReturns = showLinkingReturns;
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
