import { defineModel, f } from '../json_model';
import { ShopType, shopTypeKind } from './shop_type';

const defaultSettings = { appLocale: 'ru', shopType: ShopType.shop } as const;

/** The worker's stored settings; read all or nothing: a value of the wrong type gives the defaults. */
export class AppSettingsModel extends defineModel(
  'AppSettingsModel',
  {
    appLocale: f.text('AppLocale'),
    hardwareKeyboardOnly: f.flag('HardwareKeyboardOnly').optional(),
    expressNotification: f.flag('ExpressNotification').optional(),
    selfPickupNotification: f.flag('SelfPickupNotification').optional(),
    deliveryNotification: f.flag('DeliveryNotification').optional(),
    doNotCloseOverlays: f.flag('DoNotCloseOverlays').optional(),
    shopType: f.custom('ShopTypeKey', shopTypeKind, (): ShopType => ShopType.shop),
  },
  { exact: true, whenInvalid: () => defaultSettings },
) {
  /** appLocale "ru", shop, every switch absent. */
  static defaults(): AppSettingsModel {
    return new AppSettingsModel(defaultSettings);
  }

  /** "en" when the locale name begins with "en" (letter case counts), otherwise "ru". */
  static langCodeFromLocaleName(localeName: string): 'en' | 'ru' {
    return localeName.startsWith('en') ? 'en' : 'ru';
  }

  /** The display name of a language code. */
  static textLanguage(code: string): string {
    switch (code) {
      case 'ru':
        return 'Русский (ru)';
      case 'en':
        return 'English (en)';
      default:
        return 'Unknown';
    }
  }
}
