/*
 * Builds a `BaseConfiguration` over a fake platform and checks what its getters derive from the
 * answers: scanner family, version text, package path and environment. `configured` does the
 * set-up, including the one `init` call that must come before any getter is read. The last tests
 * hold that order in place: reading before `init` and running `init` twice both fail.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import type { StorageDirectory } from '../platform/directories';
import { BaseConfiguration, type ConfigurationPlatform, type IConfiguration } from './base_configuration';
import { ScannerTypes } from './device_classification';
import { DEFAULT_API_ROOT, DEFAULT_ENVIRONMENT_NAME } from './environment_model';

const documents: StorageDirectory = { directory: Directory.Data, path: '/data/user/0/app/files' };
const external: StorageDirectory = {
  directory: Directory.External,
  path: '/storage/emulated/0/Android/data/app/files',
};

/**
 * Overrides for one test; a field left out gets the default chosen in `configured`.
 */
interface Device {
  model?: string;
  version?: string;
  buildNumber?: string;
  externalStorage?: StorageDirectory | undefined;
}

async function configured(device: Device = {}): Promise<BaseConfiguration> {
  const platform: ConfigurationPlatform = {
    packageInformation: async () => ({
      version: device.version ?? '1.0.0',
      buildNumber: device.buildNumber ?? '1',
    }),
    deviceInformation: async () => ({ model: device.model ?? 'TC26', id: 'a1b2c3' }),
    // Tests for the key rather than the value, because undefined is a meaningful answer here: the
    // device has no external storage. With `??` an explicit undefined would turn back into
    // `external`.
    externalStorageDirectory: async () => ('externalStorage' in device ? device.externalStorage : external),
    documentsDirectory: async () => documents,
  };
  const configuration = new BaseConfiguration(platform);
  await configuration.init();
  return configuration;
}

describe('BaseConfiguration', () => {
  // Matching ignores case but needs the whole name: "mc33" is a Zebra, while "mc330" and "tc26 "
  // with its trailing blank are not. A laser does not imply a keyboard, as TC26BK shows.
  it.each([
    ['TC26BK', ScannerTypes.Zebra, true, false],
    ['MC3300X', ScannerTypes.Zebra, true, true],
    ['TC200J', ScannerTypes.Zebra, true, true],
    ['mc33', ScannerTypes.Zebra, true, true],
    ['tc21', ScannerTypes.Zebra, true, false],
    ['VF550', ScannerTypes.BlueBird, true, false],
    ['M3SL20', ScannerTypes.M3, true, false],
    ['tc26 ', ScannerTypes.Other, false, false],
    ['mc330', ScannerTypes.Other, false, false],
    ['SM-A525F', ScannerTypes.Other, false, false],
    ['', ScannerTypes.Other, false, false],
  ])('model "%s" is %s, laser %s, hardware keyboard %s', async (model, scannerType, isLaser, keyboard) => {
    const configuration = await configured({ model });
    expect(configuration.scannerType).toBe(scannerType);
    expect(configuration.isLaser).toBe(isLaser);
    expect(configuration.hasHardwareKeyboard).toBe(keyboard);
    // The model is reported as the device spelled it; lower-casing is used for the lookup only.
    expect(configuration.deviceModel).toBe(model);
  });

  // An empty build number is not undefined, so it gets past the default in `configured` and leaves
  // empty brackets.
  it.each([
    ['1.2.3', '45', '1.2.3(45)'],
    ['1.2.3', '', '1.2.3()'],
  ])('version %s build "%s" reads %s', async (version, buildNumber, expected) => {
    expect((await configured({ version, buildNumber })).version).toBe(expected);
  });

  it('writes the update package to external storage, or to documents without it', async () => {
    expect((await configured()).apkPath).toBe('/storage/emulated/0/Android/data/app/files/tq_wms.apk');
    const withoutExternal = await configured({ externalStorage: undefined });
    expect(withoutExternal.apkPath).toBe('/data/user/0/app/files/tq_wms.apk');
    // Compares identity, so the getter has to hand out the very object the platform returned.
    expect(withoutExternal.apkDirectory).toBe(documents);
  });

  it('takes the device id and the environment of the build', async () => {
    const configuration = await configured();
    expect(configuration.deviceId).toBe('a1b2c3');
    expect(configuration.apiRoot).toBe(DEFAULT_API_ROOT);
    expect(configuration.environmentName).toBe(DEFAULT_ENVIRONMENT_NAME);
    expect(configuration.environmentModel.countryApiRoots.get('KAZ')).toBe('/kz/Api/v1/');
  });

  // Typed by the interface, so renaming a member there makes this list fail to type-check. A new
  // member has to be added by hand. `init` is left out because it is a method, not a value.
  const fields: (keyof IConfiguration)[] = [
    'apiRoot',
    'deviceId',
    'version',
    'deviceModel',
    'environmentName',
    'apkPath',
    'isLaser',
    'scannerType',
    'hasHardwareKeyboard',
    'environmentModel',
  ];

  it.each(fields)('reading %s before init is a programming error', (field) => {
    // Uses the real platform by default, yet no plugin is called, since the queries run only in
    // `init`.
    const configuration = new BaseConfiguration();
    // The pattern leaves out the field name because a getter may fail on the value beneath it:
    // `apkPath` reports `downloadDirectory`.
    expect(() => configuration[field]).toThrow(/before init/);
  });

  it('a second init is a programming error', async () => {
    const configuration = await configured();
    // `init` is async, so the error from setting a field again arrives as a rejection, not as a
    // synchronous throw.
    await expect(configuration.init()).rejects.toThrow(/init\(\) runs once/);
  });
});
