import { defineTexts } from '../define_texts';

/** Texts of the settings page. */
export const settings = defineTexts({
  ru: {
    settingsTitle: 'Настройки',
    settingsVersion: 'Версия',
    settingsDeviceModel: 'Модель устройства',
    settingsProfile: 'Профиль',
    settingsTabelNumber: 'Табельный номер',
    settingsWarehouse: 'Склад',
    settingsCountryCode: 'Код страны',
    settingsLocation: 'Место сбора',
    settingsShopType: 'Тип магазина',
    // Shown with a capital first letter.
    settingsLanguage: 'язык',
    settingsHardwareKeyboardOnly: 'Только аппаратная клавиатура',
    settingsExpressNotification: 'Уведомления Экспресс',
    settingsSelfPickupNotification: 'Уведомления Самовывоз',
    settingsDeliveryNotification: 'Уведомления Доставка',
    settingsDoNotCloseOverlays: 'Не удалять системные сообщения',

    settingsLimitAny: 'Любое',
    settingsLimitFloor: 'Зал',
    settingsLimitWarehouse: 'Склад',
    settingsShopTypeShop: 'Магазин',
    settingsShopTypePickUpPoint: 'ПВЗ',

    settingsChangeShopType: 'Сменить тип магазина?',
    settingsChangeShopTypeDataLoss: 'При смене режима данные могут не сохраниться. Сменить тип?',
  },
  en: {
    settingsTitle: 'Settings',
    settingsVersion: 'Version',
    settingsDeviceModel: 'Device model',
    settingsProfile: 'Profile',
    settingsTabelNumber: 'Tabel number',
    settingsWarehouse: 'Warehouse',
    settingsCountryCode: 'Country code',
    settingsLocation: 'Location',
    settingsShopType: 'Shop type',
    settingsLanguage: 'language',
    settingsHardwareKeyboardOnly: 'Hardware keyboard only',
    settingsExpressNotification: 'Express notification',
    settingsSelfPickupNotification: 'Self-pickup notification',
    settingsDeliveryNotification: 'Delivery notification',
    settingsDoNotCloseOverlays: 'Do not delete system messages',

    settingsLimitAny: 'Any',
    settingsLimitFloor: 'Floor',
    settingsLimitWarehouse: 'Warehouse',
    settingsShopTypeShop: 'Shop',
    settingsShopTypePickUpPoint: 'Pick up point',

    settingsChangeShopType: 'Change store type?',
    settingsChangeShopTypeDataLoss: 'If you change the mode, the data may not be saved. Change type?',
  },
});
