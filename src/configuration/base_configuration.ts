/*
 * Gathers what the app knows about its build, device and environment into one object. `init`
 * chooses the environment, queries the platform, classifies the device model and stores the
 * answers in write-once `Late` holders. The getters then read those holders synchronously and
 * derive texts such as the version and the package path. `init` therefore has to finish before
 * anything is read, and it can run only once per object.
 */
import {
  type DeviceInformation,
  deviceInformation,
  type PackageInformation,
  packageInformation,
} from '../platform/device_info';
import { documentsDirectory, externalStorageDirectory, type StorageDirectory } from '../platform/directories';
import { classifyDevice, type ScannerTypes } from './device_classification';
import { EnvironmentEnum, EnvironmentModel } from './environment_model';

export const APK_FILE_NAME = 'tq_wms.apk';

/**
 * In `BaseConfiguration` each property below throws until `init` has stored the value behind it.
 */
export interface IConfiguration {
  init(): Promise<void>;
  readonly apiRoot: string;
  readonly deviceId: string;
  readonly version: string;
  readonly deviceModel: string;
  readonly environmentName: string;
  readonly apkPath: string;
  readonly isLaser: boolean;
  readonly scannerType: ScannerTypes;
  readonly hasHardwareKeyboard: boolean;
  readonly environmentModel: EnvironmentModel;
}

/** The platform queries the configuration is filled from; tests pass their own. */
export interface ConfigurationPlatform {
  packageInformation(): Promise<PackageInformation>;
  deviceInformation(): Promise<DeviceInformation>;
  /**
   * Undefined means the device has no external storage, and the package path then falls back to
   * the documents directory. A rejection is different: it makes `init` fail.
   */
  externalStorageDirectory(): Promise<StorageDirectory | undefined>;
  documentsDirectory(): Promise<StorageDirectory>;
}

export const capacitorPlatform: ConfigurationPlatform = {
  packageInformation,
  deviceInformation,
  externalStorageDirectory,
  documentsDirectory,
};

/**
 * The record type demands an entry for each member of the enum, so a new environment without one
 * does not compile. The entries are functions so that settings are read when `init` asks; a bad
 * setting then rejects `init` instead of breaking the import of this module.
 */
const environmentRecords: Record<EnvironmentEnum, () => EnvironmentModel> = {
  [EnvironmentEnum.test]: () => EnvironmentModel.fromSettings(EnvironmentEnum.test),
};

/** A field that `init` sets exactly once; reading it earlier is a programming error. */
class Late<T> {
  /**
   * A separate flag, since undefined can be a proper stored value: `downloadDirectory` holds it on
   * a device without external storage.
   */
  private isSet = false;
  private stored: T | undefined;

  /**
   * Used in the error messages only; it names the holder, which may differ from the getter that
   * was called.
   */
  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.isSet) throw new Error(`BaseConfiguration.${this.name} read before init()`);
    // The cast is sound because the flag is raised only after a value was stored, and T itself may
    // include undefined.
    return this.stored as T;
  }

  set value(value: T) {
    if (this.isSet) throw new Error(`BaseConfiguration.${this.name} set twice: init() runs once`);
    this.stored = value;
    this.isSet = true;
  }
}

/** The build and the device as the app sees them, filled once at start-up and then only read. */
export class BaseConfiguration implements IConfiguration {
  /**
   * After `init`, undefined here says "no external storage"; before it, reading throws.
   */
  private readonly _downloadDirectory = new Late<StorageDirectory | undefined>('downloadDirectory');
  private readonly _documentsDirectory = new Late<StorageDirectory>('documentsDirectory');
  private readonly _packageInfo = new Late<PackageInformation>('packageInfo');
  private readonly _baseDeviceInfo = new Late<DeviceInformation>('baseDeviceInfo');
  private readonly _environment = new Late<EnvironmentEnum>('environment');
  private readonly _environmentModel = new Late<EnvironmentModel>('environmentModel');
  private readonly _isLaser = new Late<boolean>('isLaser');
  private readonly _scannerType = new Late<ScannerTypes>('scannerType');
  private readonly _hasHardwareKeyboard = new Late<boolean>('hasHardwareKeyboard');

  constructor(private readonly platform: ConfigurationPlatform = capacitorPlatform) {}

  /** Fills every field; a failing platform query fails start-up with it. */
  async init(): Promise<void> {
    // Comes first because the next line reads it back. It also makes a second `init` throw here,
    // before any platform query is sent. If a query fails later, this holder stays set, so another
    // attempt needs a new object.
    this._environment.value = EnvironmentEnum.test;
    this._environmentModel.value = environmentRecords[this._environment.value]();
    // Asked for together: in a browser each plugin first loads its own code.
    const [packageInfo, deviceInfo, downloadDirectory, documentsDirectory] = await Promise.all([
      this.platform.packageInformation(),
      this.platform.deviceInformation(),
      this.platform.externalStorageDirectory(),
      this.platform.documentsDirectory(),
    ]);
    // Reached only when all four queries have succeeded; one rejection leaves every holder from
    // here on unset.
    this._packageInfo.value = packageInfo;
    this._baseDeviceInfo.value = deviceInfo;
    this._downloadDirectory.value = downloadDirectory;
    // Scanner type, laser and keyboard all come from this one lookup, so they cannot contradict
    // each other.
    const device = classifyDevice(this._baseDeviceInfo.value.model);
    this._scannerType.value = device.scannerType;
    this._isLaser.value = device.isLaser;
    this._hasHardwareKeyboard.value = device.hasHardwareKeyboard;
    this._documentsDirectory.value = documentsDirectory;
  }

  get apiRoot(): string {
    return this._environmentModel.value.apiRoot;
  }

  get deviceId(): string {
    return this._baseDeviceInfo.value.id;
  }

  get version(): string {
    const { version, buildNumber } = this._packageInfo.value;
    // "1.2.3" with build "45" gives "1.2.3(45)"; an empty build number still leaves its brackets,
    // "1.2.3()".
    return `${version}(${buildNumber})`;
  }

  get deviceModel(): string {
    return this._baseDeviceInfo.value.model;
  }

  get environmentName(): string {
    return this._environmentModel.value.name;
  }

  /** Where the update package is written: external storage when the device has it, else documents. */
  get apkPath(): string {
    // Adds the slash itself, so the directory path must not end in one: "/data/user/0/app/files"
    // becomes "/data/user/0/app/files/tq_wms.apk".
    return `${this.apkDirectory.path}/${APK_FILE_NAME}`;
  }

  /** The directory `apkPath` lies in, for writing the package through the Filesystem. */
  get apkDirectory(): StorageDirectory {
    // Only a missing external directory falls through to documents. Before `init` the first read
    // throws, so the fallback cannot hide a read that came too early.
    return this._downloadDirectory.value ?? this._documentsDirectory.value;
  }

  /**
   * The documents directory itself, even when the package goes to external storage.
   */
  get documentsDirectory(): StorageDirectory {
    return this._documentsDirectory.value;
  }

  get isLaser(): boolean {
    return this._isLaser.value;
  }

  get scannerType(): ScannerTypes {
    return this._scannerType.value;
  }

  get hasHardwareKeyboard(): boolean {
    return this._hasHardwareKeyboard.value;
  }

  get environmentModel(): EnvironmentModel {
    return this._environmentModel.value;
  }
}
