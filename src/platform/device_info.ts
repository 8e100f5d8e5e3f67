import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The installed package's version text and build number text. */
export interface PackageInformation {
  version: string;
  buildNumber: string;
}

/** What the app reads of the device: its model text and its id text. */
export interface DeviceInformation {
  model: string;
  id: string;
}

/** URL query parameter that makes a browser pose as a given terminal, e.g. `?deviceModel=TC26`. */
export const DEVICE_MODEL_PARAMETER = 'deviceModel';
/** Where the posed model is kept so that later loads of the page keep it. */
export const DEVICE_MODEL_STORAGE_KEY = 'storewright.deviceModel';

export async function packageInformation(): Promise<PackageInformation> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: __APP_VERSION__, buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '' };
}

export async function deviceInformation(): Promise<DeviceInformation> {
  const { identifier } = await Device.getId();
  const posed = Capacitor.isNativePlatform() ? undefined : browserDeviceModel();
  const model = posed ?? (await Device.getInfo()).model;
  return { model, id: identifier };
}

/** The platform's locale name in the "en_US" form. */
export async function localeName(): Promise<string> {
  let tag: string;
  try {
    tag = (await Device.getLanguageTag()).value;
  } catch {
    tag = navigator.language;
  }
  return tag.replaceAll('-', '_');
}

/**
 * The model a browser poses as: the query parameter wins and is kept; an empty parameter forgets the
 * kept one; otherwise the kept one. Undefined means the browser's own model.
 */
function browserDeviceModel(): string | undefined {
  const fromQuery = new URLSearchParams(window.location.search).get(DEVICE_MODEL_PARAMETER);
  const storage = localStorageOrNone();
  if (fromQuery !== null) {
    try {
      if (fromQuery === '') storage?.removeItem(DEVICE_MODEL_STORAGE_KEY);
      else storage?.setItem(DEVICE_MODEL_STORAGE_KEY, fromQuery);
    } catch {
      // A full or read-only storage only loses the memory for later loads.
    }
    return fromQuery || undefined;
  }
  return storage?.getItem(DEVICE_MODEL_STORAGE_KEY) || undefined;
}

// Storage may be switched off or refuse access (private modes, sandboxed frames); posing is then per load.
function localStorageOrNone(): Storage | undefined {
  try {
    const storage = window.localStorage;
    storage.getItem(DEVICE_MODEL_STORAGE_KEY);
    return storage;
  } catch {
    return undefined;
  }
}
