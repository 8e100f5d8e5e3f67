import type { MainState } from '../../bloc/main_bloc/main_state';
import { SetSettingsEvent, SetUserChangeLimitEvent } from '../../bloc/main_bloc/settings_events';
import type { LimitBy } from '../../domain/auth/limit_by';
import type { TokenResponse } from '../../domain/auth/token_response';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import type { ShopType } from '../../domain/settings/shop_type';
import { ChangeNotifier } from '../../helpers/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NotificationQueue } from '../../notification/notification_queue';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import { isExactRoute } from '../../router/app_router_path';
import { PageDialogVM } from '../../uikit/dialogs/page_dialog_vm';
import { MenuRoute } from '../menu/menu_route';

/** The settings switches; the three notification ones are also the notification queue's flags. */
export type SwitchField =
  | 'hardwareKeyboardOnly'
  | 'expressNotification'
  | 'selfPickupNotification'
  | 'deliveryNotification'
  | 'doNotCloseOverlays';

export type NotificationField = Extract<
  SwitchField,
  'expressNotification' | 'selfPickupNotification' | 'deliveryNotification'
>;

const notificationFields: ReadonlySet<SwitchField> = new Set<NotificationField>([
  'expressNotification',
  'selfPickupNotification',
  'deliveryNotification',
]);

function isNotificationField(field: SwitchField): field is NotificationField {
  return notificationFields.has(field);
}

/** What the settings page takes of the login state. */
export interface SettingsBloc {
  readonly state: MainState;
  readonly router: Pick<AppRouterDelegate, 'stack' | 'clear'>;
  readonly notificationQueue: Pick<NotificationQueue, NotificationField | 'startOrStop'>;
  add(event: SetSettingsEvent | SetUserChangeLimitEvent): void;
}

/** The settings page's view model: the values it shows, what each control posts, and its confirmation. */
export class SettingsVm extends ChangeNotifier {
  /** The shop type confirmation. */
  readonly dialog = new PageDialogVM();

  constructor(readonly mainBloc: SettingsBloc) {
    super();
  }

  /** The settings in force; the controls show these, never a copy of their own. */
  get settings(): AppSettingsModel {
    return this.mainBloc.state.settings;
  }

  get worker(): TokenResponse {
    return this.mainBloc.state.token;
  }

  /** The version with its build number, and the environment's name as it is written. */
  get version(): string {
    const { configuration } = this.mainBloc.state;
    return `${configuration.version} ${configuration.environmentName}`;
  }

  get deviceModel(): string {
    return this.mainBloc.state.configuration.deviceModel;
  }

  get appLocale(): 'en' | 'ru' {
    return AppSettingsModel.langCodeFromLocaleName(this.settings.appLocale);
  }

  setLimitBy(limitBy: LimitBy): void {
    this.mainBloc.add(new SetUserChangeLimitEvent(limitBy));
  }

  setShopType(shopType: ShopType): void {
    this._post(this.settings.copyWith({ shopType }));
  }

  /**
   * Asks before changing the shop type: the change drops every page below this one, so over any page
   * but the main menu the question warns of unsaved work. The shown value again asks nothing.
   */
  chooseShopType(shopType: ShopType, loc: AppLocalizations): void {
    if (shopType === this.settings.shopType) return;
    const stack = this.mainBloc.router.stack;
    const overMenu = stack.length >= 2 && isExactRoute(stack.at(-2)?.configuration, MenuRoute);
    this.dialog.setShowDialog({
      onAccept: () => {
        this.dialog.setHideDialog();
        this.setShopType(shopType);
        // The next way out finds the stack empty and opens the main menu of the new type.
        this.mainBloc.router.clear();
      },
      message: overMenu ? loc.settingsChangeShopType : loc.settingsChangeShopTypeDataLoss,
    });
  }

  setLocaleCode(code: string): void {
    this._post(this.settings.copyWith({ appLocale: AppSettingsModel.langCodeFromLocaleName(code) }));
  }

  /** Posts the settings with `field` set; a notification switch also sets the queue's flag at once. */
  setSwitch(field: SwitchField, value: boolean): void {
    this._post(this.settings.copyWith({ [field]: value }));
    if (isNotificationField(field)) {
      const queue = this.mainBloc.notificationQueue;
      queue[field] = value;
      queue.startOrStop();
    }
  }

  setHardwareKeyboardOnly(value: boolean): void {
    this.setSwitch('hardwareKeyboardOnly', value);
  }

  setExpressNotification(value: boolean): void {
    this.setSwitch('expressNotification', value);
  }

  setSelfPickupNotification(value: boolean): void {
    this.setSwitch('selfPickupNotification', value);
  }

  setDeliveryNotification(value: boolean): void {
    this.setSwitch('deliveryNotification', value);
  }

  setDoNotCloseOverlays(value: boolean): void {
    this.setSwitch('doNotCloseOverlays', value);
  }

  override dispose(): void {
    this.dialog.dispose();
    super.dispose();
  }

  override start(): void {
    super.start();
    this.dialog.start();
  }

  private _post(settings: AppSettingsModel): void {
    this.mainBloc.add(new SetSettingsEvent(settings));
  }
}
