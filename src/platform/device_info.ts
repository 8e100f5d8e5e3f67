import { isNativePlatform } from './native_platform';

// The plugins' code is fetched only where they are asked: on a device, or a browser that poses as none.
// Their modules, not the plugins: a plugin is a proxy that a promise would take for a thenable.
const app = () => import('@capacitor/app');
const device = () => import('@capacitor/device');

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
  if (isNativePlatform()) {
    const info = await (await app()).App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: __APP_VERSION__, buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '' };
}

// A browser's answers are known without asking: the id the plugin's web code keeps, and the browser's
// language. Not asking keeps that code out of the start-up where the browser poses as a terminal.
export async function deviceInformation(): Promise<DeviceInformation> {
  if (isNativePlatform()) {
    const { Device } = await device();
    const [{ identifier }, { model }] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { model, id: identifier };
  }
  const id = browserDeviceId();
  const model = browserDeviceModel() ?? (await (await device()).Device.getInfo()).model;
  return { model, id };
}

/** The platform's locale name in the "en_US" form. */
export async function localeName(): Promise<string> {
  let tag = navigator.language;
  if (isNativePlatform()) {
    try {
      tag = (await (await device()).Device.getLanguageTag()).value;
    } catch {
      // The browser's own, as above.
    }
  }
  return tag.replaceAll('-', '_');
}

/** Where Capacitor's web code keeps a browser's device id; kept there, the id stays the one it gave. */
export const BROWSER_DEVICE_ID_KEY = '_capuid';

/** The browser's kept device id, or a new one kept from now on (one per load where storage refuses). */
function browserDeviceId(): string {
  const storage = localStorageOrNone();
  const kept = storage?.getItem(BROWSER_DEVICE_ID_KEY);
  if (kept) return kept;
  const id = crypto.randomUUID();
  try {
    storage?.setItem(BROWSER_DEVICE_ID_KEY, id);
  } catch {
    // A full or read-only storage only loses the id for later loads.
  }
  return id;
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
