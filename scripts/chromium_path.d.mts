/**
 * Types the Chromium search, which yields undefined when no executable file is found.
 */
export const CHROMIUM_MISSING: string;
export function isExecutableFile(path: string): boolean;
export function findChromium(env?: Record<string, string | undefined>): string | undefined;
