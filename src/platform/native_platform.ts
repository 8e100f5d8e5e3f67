/**
 * True inside the app on a device. The native side puts its bridge, this answer included, on the window
 * before any script of the page runs, so it is known without Capacitor's own code: a browser's start-up
 * need not fetch that.
 */
export function isNativePlatform(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
