/*
 * Covers the models kept around a login: the worker's token answer, the country and the app
 * settings. They differ in how they treat odd input: an unknown limit code falls back to no limit
 * on its own, while one settings value of the wrong type discards all the settings read with it.
 * The remaining tests cover the choice of language from a locale name and the names shown for
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { AppSettingsModel } from '../settings/app_settings_model';
import { ShopType } from '../settings/shop_type';
import { LimitBy } from './limit_by';
import { QRCountry } from './qr_country';
import { TokenResponse } from './token_response';

describe('TokenResponse', () => {
  // A full answer, so that the round trip below compares every key. The number is text, which
  // keeps its leading zeros, and the limit is the numeric code 20, read as the floor.
  const stored = {
    WorkerId: 'w-17',
    TabelNumber: '000417',
    FirstName: 'Ирина',
    LastName: 'Соколова',
    Phone: '+79161234567',
    WarehouseId: 'wh-2',
    Token: 'eyJhbGciOi',
    Country: 'RU',
    LimitBy: 20,
  };

  it('reads and writes the nine keys, the limit by its code', () => {
    const worker = TokenResponse.fromJson(stored);
    expect(worker).toMatchObject({ workerId: 'w-17', firstName: 'Ирина', limitBy: LimitBy.floor });
    expect(worker.toJson()).toEqual(stored);
  });

  // Only the exact numbers 0, 10 and 20 are known codes. 15 lies between two of them and is not
  // rounded, and the text '20' is not converted, so both give `any`.
  it.each([
    [undefined, LimitBy.any],
    [null, LimitBy.any],
    [0, LimitBy.any],
    [10, LimitBy.warehouse],
    [15, LimitBy.any],
    ['20', LimitBy.any],
  ])('reads LimitBy %j as %s', (code, limit) => {
    expect(TokenResponse.fromJson({ ...stored, LimitBy: code }).limitBy).toBe(limit);
  });

  it('is empty with every text empty and no limit', () => {
    const empty = TokenResponse.empty();
    expect(empty.toJson()).toEqual({
      WorkerId: '',
      TabelNumber: '',
      FirstName: '',
      LastName: '',
      Phone: '',
      WarehouseId: '',
      Token: '',
      Country: '',
      LimitBy: 0,
    });
    // `copyWith` replaces the named field and carries the others over, here shown by the token.
    expect(TokenResponse.fromJson(stored).copyWith({ limitBy: LimitBy.warehouse }).token).toBe('eyJhbGciOi');
  });

  it('reads QRCountry', () => {
    expect(QRCountry.fromJson({ Country: 'KAZ' }).country).toBe('KAZ');
    expect(QRCountry.empty().toJson()).toEqual({ Country: '' });
  });
});

describe('AppSettingsModel', () => {
  // The switches have three states: true, false and not set. Not set is written as null, so the
  // key is still present.
  it('writes all seven keys, an absent switch as null', () => {
    expect(new AppSettingsModel({ appLocale: 'en', expressNotification: true }).toJson()).toEqual({
      AppLocale: 'en',
      HardwareKeyboardOnly: null,
      ExpressNotification: true,
      SelfPickupNotification: null,
      DeliveryNotification: null,
      DoNotCloseOverlays: null,
      ShopTypeKey: 'shop',
    });
  });

  // Null reads back as undefined, matching how an absent switch is written, and an explicit false
  // stays distinct from it. The shop type is matched by exact case, so 'PickUpPoint' falls back to
  // the shop.
  it.each([
    [{}, { appLocale: '', shopType: ShopType.shop, doNotCloseOverlays: undefined }],
    [
      { ShopTypeKey: 'pickUpPoint', AppLocale: 'en' },
      { shopType: ShopType.pickUpPoint, appLocale: 'en' },
    ],
    [{ ShopTypeKey: 'PickUpPoint' }, { shopType: ShopType.shop }],
    [{ DoNotCloseOverlays: false }, { doNotCloseOverlays: false }],
    [{ HardwareKeyboardOnly: null }, { hardwareKeyboardOnly: undefined }],
  ])('reads %j', (json, expected) => {
    expect(AppSettingsModel.fromJson(json)).toMatchObject(expected);
  });

  // In the last case the valid 'en' is lost along with the bad switch: the result equals the
  // defaults as a whole, not a mix of read and default values.
  it.each([
    { AppLocale: 5 },
    { ExpressNotification: 'yes' },
    { ShopTypeKey: 1 },
    { AppLocale: 'en', HardwareKeyboardOnly: 1 },
  ])('gives the default settings when a value has the wrong type: %j', (json) => {
    expect(AppSettingsModel.fromJson(json).equals(AppSettingsModel.defaults())).toBe(true);
  });

  // The copy goes through `toJson`, so this also shows that switches never set survive being
  // written as null.
  it('compares by its seven fields', () => {
    const a = AppSettingsModel.fromJson({ AppLocale: 'ru', DeliveryNotification: true });
    expect(a.equals(AppSettingsModel.fromJson(a.toJson()))).toBe(true);
    expect(a.equals(a.copyWith({ deliveryNotification: false }))).toBe(false);
  });

  // Letter case counts: 'en_US' gives 'en', but 'EN_us' falls back to 'ru', as do other languages
  // and names too short to hold a code.
  it.each([
    ['en_US', 'en'],
    ['en', 'en'],
    ['EN_us', 'ru'],
    ['de_DE', 'ru'],
    ['e', 'ru'],
    ['', 'ru'],
  ])('takes the language of %j as %s', (locale, code) => {
    expect(AppSettingsModel.langCodeFromLocaleName(locale)).toBe(code);
  });

  it.each([
    ['ru', 'Русский (ru)'],
    ['en', 'English (en)'],
    ['kk', 'Unknown'],
  ])('names %s as %s', (code, name) => {
    expect(AppSettingsModel.textLanguage(code)).toBe(name);
  });
});
