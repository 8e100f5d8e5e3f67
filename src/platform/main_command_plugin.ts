import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

/** The host's command handler: package installation and the two system permissions. */
export const MAIN_COMMAND_CHANNEL = 'ru.quillmere.storewright.main.command';

/** A truth value as the host answers it (plugin answers and events are objects). */
export interface TruthValue {
  value: boolean;
}

export type PermissionResultEvent = 'storagePermissionResult' | 'packageInstallPermissionResult';

export interface MainCommandPlugin {
  /**
   * Hands the update package at `apkPath` to the system installer. The host installs only a package
   * signed with the app's own signing certificate: it compares the package's signers with those of
   * the installed app before it starts the installer. It resolves once the installer is started, and
   * rejects with the reason when it refuses the package (a different or missing signature, a file
   * that is no package); code "UNAVAILABLE" means the platform cannot install at all.
   */
  install(options: { apkPath: string }): Promise<void>;
  storagePermission(): Promise<TruthValue>;
  /** The host asks the user and later emits "storagePermissionResult". */
  storagePermissionRequest(): Promise<void>;
  packageInstallPermission(): Promise<TruthValue>;
  /** The host asks the user and later emits "packageInstallPermissionResult". */
  packageInstallPermissionRequest(): Promise<void>;
  addListener(
    eventName: PermissionResultEvent,
    listener: (result: TruthValue) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** A browser has nothing to grant and nothing to install into. */
export class MainCommandWeb extends WebPlugin implements MainCommandPlugin {
  async install(_options: { apkPath: string }): Promise<void> {
    throw this.unavailable('Installing an update package is not available in a browser.');
  }

  async storagePermission(): Promise<TruthValue> {
    return { value: true };
  }

  async storagePermissionRequest(): Promise<void> {
    this.answerLater('storagePermissionResult');
  }

  async packageInstallPermission(): Promise<TruthValue> {
    return { value: true };
  }

  async packageInstallPermissionRequest(): Promise<void> {
    this.answerLater('packageInstallPermissionResult');
  }

  // The host answers a request after the call has returned, never inside it.
  private answerLater(eventName: PermissionResultEvent): void {
    const granted: TruthValue = { value: true };
    queueMicrotask(() => this.notifyListeners(eventName, granted));
  }
}

export const MainCommand = registerPlugin<MainCommandPlugin>(MAIN_COMMAND_CHANNEL, {
  web: new MainCommandWeb(),
});
