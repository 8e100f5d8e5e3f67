import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { isUnreadable, type UniversalResponse } from '../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';
import { type RequestAnswer, readModel, requestSafely } from '../shared/request_safely';

/** What the journal, cell and history pages take from the login state. */
export interface FullInventoryServices {
  readonly router: Pick<
    AppRouterDelegate,
    | 'scanEventModel'
    | 'startAwaiting'
    | 'stopAwaiting'
    | 'setNewRoutePath'
    | 'back'
    | 'disableBack'
    | 'enableBack'
  >;
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** The part of its page's scan binding a view model sets its scan handler on. */
export type FullInventoryScanBinding = Pick<ScanEventModel, 'onScan'>;

/** A binding that takes nothing, for a page drawn without a scanner. */
export const noScanBinding = (): FullInventoryScanBinding => ({ onScan: () => {} });

/**
 * The model of a successful answer; undefined for a failure and for a success that is no JSON at all
 * (a proxy's page), which would read as an empty model.
 */
export function modelOf<T>(answer: RequestAnswer<T>): T | undefined {
  return answer.ok && !isUnreadable(answer.response) ? readModel(answer.response) : undefined;
}

/** What a failed answer shows: its text; for a success that could not be read, that it could not be. */
export function failureText<T>(
  answer: RequestAnswer<T>,
  loc: Pick<AppLocalizations, 'unreadableAnswer'>,
): string {
  return answer.ok ? loc.unreadableAnswer : answer.text;
}

/** One request under the awaiter, which goes on every path; it never rejects. */
export async function postAwaited<T>(
  router: FullInventoryServices['router'],
  call: () => Promise<UniversalResponse<T>>,
): Promise<RequestAnswer<T>> {
  router.startAwaiting();
  try {
    return await requestSafely(call);
  } finally {
    router.stopAwaiting();
  }
}
