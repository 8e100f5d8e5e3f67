import type { IApiRepository } from '../../repository/remote/api_repository';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';

/** What the journal, cell and history pages take from the login state. */
export interface FullInventoryServices {
  readonly router: Pick<
    AppRouterDelegate,
    'scanEventModel' | 'startAwaiting' | 'stopAwaiting' | 'setNewRoutePath' | 'back'
  >;
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** The part of its page's scan binding a view model sets its scan handler on. */
export type FullInventoryScanBinding = Pick<ScanEventModel, 'onScan'>;

/** A binding that takes nothing, for a page drawn without a scanner. */
export const noScanBinding = (): FullInventoryScanBinding => ({ onScan: () => {} });
