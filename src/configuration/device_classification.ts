/** The scanner family of the device; the first three scan with a built-in laser. */
export enum ScannerTypes {
  Zebra = 'Zebra',
  M3 = 'M3',
  BlueBird = 'BlueBird',
  Other = 'Other',
}

export interface DeviceClassification {
  readonly scannerType: ScannerTypes;
  readonly isLaser: boolean;
  readonly hasHardwareKeyboard: boolean;
}

// Whole lower-cased model names: a near miss ("mc330", "tc26 ") is some other device.
const laserFamilies: readonly (readonly [ScannerTypes, ReadonlySet<string>])[] = [
  [ScannerTypes.Zebra, new Set(['mc33', 'mc3300x', 'tc20', 'tc200j', 'tc21', 'tc26', 'tc26bk'])],
  [ScannerTypes.M3, new Set(['m3sl20'])],
  [ScannerTypes.BlueBird, new Set(['vf550'])],
];
const hardwareKeyboardModels: ReadonlySet<string> = new Set(['mc33', 'mc3300x', 'tc200j']);

/** What the device model alone tells about the terminal's scanner and keyboard. */
export function classifyDevice(model: string): DeviceClassification {
  const name = model.toLowerCase();
  const family = laserFamilies.find(([, models]) => models.has(name))?.[0];
  return {
    scannerType: family ?? ScannerTypes.Other,
    isLaser: family !== undefined,
    hasHardwareKeyboard: hardwareKeyboardModels.has(name),
  };
}
