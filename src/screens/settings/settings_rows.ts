/*
 * Describes the settings page as data: its rows, their order and the choices of its drop-downs. A
 * row's kind decides which control the page draws and which extra fields the row carries. Texts
 * are kept as translation keys and looked up when drawn, and info rows read the view model through
 * a function, so both follow the current state.
 */
import { LimitBy } from '../../domain/auth/limit_by';
import { ShopType } from '../../domain/settings/shop_type';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { SettingsVm, SwitchField } from './settings_vm';

/** A text of the settings area. */
export type SettingsText = Extract<keyof AppLocalizations, `settings${string}`>;

/** One row of the page, top to bottom. */
export type SettingsRow =
  | { kind: 'info'; label: SettingsText; value: (vm: SettingsVm) => string }
  | { kind: 'limit'; label: SettingsText }
  | { kind: 'shopType'; label: SettingsText }
  | { kind: 'language'; label: SettingsText }
  | { kind: 'switch'; label: SettingsText; field: SwitchField };

/**
 * The order here is the order on the screen. The page uses the label as the React key, so no two
 * rows may share one.
 */
export const settingsRows: readonly SettingsRow[] = [
  { kind: 'info', label: 'settingsVersion', value: (vm) => vm.version },
  { kind: 'info', label: 'settingsDeviceModel', value: (vm) => vm.deviceModel },
  { kind: 'info', label: 'settingsProfile', value: (vm) => `${vm.worker.firstName} ${vm.worker.lastName}` },
  { kind: 'info', label: 'settingsTabelNumber', value: (vm) => vm.worker.tabelNumber },
  { kind: 'info', label: 'settingsWarehouse', value: (vm) => vm.worker.warehouseId },
  { kind: 'info', label: 'settingsCountryCode', value: (vm) => vm.worker.country },
  { kind: 'limit', label: 'settingsLocation' },
  { kind: 'shopType', label: 'settingsShopType' },
  { kind: 'language', label: 'settingsLanguage' },
  { kind: 'switch', label: 'settingsHardwareKeyboardOnly', field: 'hardwareKeyboardOnly' },
  { kind: 'switch', label: 'settingsExpressNotification', field: 'expressNotification' },
  { kind: 'switch', label: 'settingsSelfPickupNotification', field: 'selfPickupNotification' },
  { kind: 'switch', label: 'settingsDeliveryNotification', field: 'deliveryNotification' },
  { kind: 'switch', label: 'settingsDoNotCloseOverlays', field: 'doNotCloseOverlays' },
];

/** An entry of a drop-down: its value and the text that names it. */
export interface SettingsChoice<T> {
  /**
   * Matched against the current value with Object.is, so it must be the very same value, not an
   * equal object.
   */
  value: T;
  label: SettingsText;
}

export const limitByChoices: readonly SettingsChoice<LimitBy>[] = [
  { value: LimitBy.any, label: 'settingsLimitAny' },
  { value: LimitBy.floor, label: 'settingsLimitFloor' },
  { value: LimitBy.warehouse, label: 'settingsLimitWarehouse' },
];

/**
 * A type missing from this list cannot be picked, and if it is in force the drop-down shows no
 * text.
 */
export const shopTypeChoices: readonly SettingsChoice<ShopType>[] = [
  { value: ShopType.shop, label: 'settingsShopTypeShop' },
  { value: ShopType.pickUpPoint, label: 'settingsShopTypePickUpPoint' },
];
