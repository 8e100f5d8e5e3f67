/**
 * Types the setup of dependencies and browser; 'adopt' keeps the installed node_modules and only
 * writes the missing stamp.
 */
export type InstallDecision = 'ok' | 'install' | 'adopt';
export function installDecision(facts: {
  hasNodeModules: boolean;
  stampedHash: string | undefined;
  manifestHash: string;
  npmRecordFresh: boolean;
}): InstallDecision;
export function ensureDependencies(): boolean;
export function ensureBrowser(): string | undefined;
export function heldLock(stderr: string): boolean;
