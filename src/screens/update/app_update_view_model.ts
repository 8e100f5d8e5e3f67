import type { InstallOutcome } from '../../bridge/bridge_command';
import { downloadPackage, PackageDownloadError } from '../../bridge/package_download';
import { CapacitorPackageFiles, type PackageFiles } from '../../bridge/package_files';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import { LoginRoute } from '../login/login_route';
import type { AppUpdateServices } from './app_update_services';

export enum AppUpdateStateEnum {
  /** The button section is shown. */
  initial = 'initial',
  /** The download is under way: the progress section is shown. */
  updateApp = 'updateApp',
}

/** What the page draws; a new object after every change. */
export interface AppUpdateSnapshot {
  readonly state: AppUpdateStateEnum;
  readonly permissionDialogWanted: boolean;
  /** Per cent of the package received, 0 to 100. */
  readonly progress: number;
  /** The last failure's text; empty when none. */
  readonly errorText: string;
  /** The package was gone when it was to be installed: the page offers the way back to the login. */
  readonly packageMissing: boolean;
}

/** The page's one question: the permissions text with its single button; settles once it is closed. */
export type PermissionsDialog = (text: string, onConfirm: () => void) => Promise<unknown>;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The update page's state and its one action: permissions, download, write, install. */
export class AppUpdateViewModel {
  private _snapshot: AppUpdateSnapshot = {
    state: AppUpdateStateEnum.initial,
    permissionDialogWanted: false,
    progress: 0,
    errorText: '',
    packageMissing: false,
  };
  private readonly _listeners = new Set<() => void>();
  private readonly _files: PackageFiles;
  /** An update is running: a second tap must not start a second download into the same file. */
  private _running = false;
  private _dialogOpen = false;

  constructor(
    private readonly services: AppUpdateServices,
    private readonly router: AppRouterDelegate,
    private readonly loc: AppLocalizations,
    private readonly showPermissions: PermissionsDialog,
  ) {
    this._files = services.files ?? new CapacitorPackageFiles();
  }

  get snapshot(): AppUpdateSnapshot {
    return this._snapshot;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set state(state: AppUpdateStateEnum) {
    this._set({ state });
  }

  set progress(progress: number) {
    this._set({ progress });
  }

  set errorText(errorText: string) {
    this._set({ errorText });
  }

  set _showPermissionDialog(permissionDialogWanted: boolean) {
    this._set({ permissionDialogWanted });
  }

  /** The button's action; it never rejects, every failure ends on the page. */
  async updateApp(): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      let granted: boolean;
      try {
        granted = await this._isPermissionsGranted();
      } catch (error) {
        this._fail(this.loc.appUpdatePermissionFailed(messageOf(error)));
        return;
      }
      if (!granted) {
        this._showPermissionDialog = true;
        return;
      }
      this._set({
        state: AppUpdateStateEnum.updateApp,
        errorText: '',
        packageMissing: false,
        progress: 0,
      });
      let path: string;
      let url: string;
      try {
        path = this.services.configuration.apkPath;
        url = this.services.configuration.environmentModel.apkUrl;
        // What an earlier attempt left there goes first.
        await this._deleteFileIfExists(path);
      } catch (error) {
        this._fail(this.loc.appUpdateWriteFailed(messageOf(error)));
        return;
      }
      await this._downloadAndInstallApk(path, url);
    } finally {
      this._running = false;
    }
  }

  /** Shows the permission dialog, unless it is open already. */
  permissionsDialog(): void {
    if (this._dialogOpen) return;
    this._dialogOpen = true;
    void this.showPermissions(this.loc.appUpdatePermissions, () => {
      this.state = AppUpdateStateEnum.initial;
      this._showPermissionDialog = false;
    }).then(() => {
      this._dialogOpen = false;
      // Closed by the barrier: the next refusal must show the dialog again.
      if (this._snapshot.permissionDialogWanted) this._showPermissionDialog = false;
    });
  }

  /** Leaves the update page for the login page, as its only page. */
  backToLogin(): void {
    this.router.resetTo(new LoginRoute());
  }

  /** Both permissions are always asked, storage first, each waiting for its answer. */
  private async _isPermissionsGranted(): Promise<boolean> {
    const storage = await this.services.bridge.storagePermission();
    const install = await this.services.bridge.installPackagePermission();
    return storage && install;
  }

  private async _deleteFileIfExists(path: string): Promise<void> {
    await this._files.delete(path);
  }

  private async _downloadAndInstallApk(path: string, url: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await downloadPackage(url, {
        onProgress: (percent) => {
          this.progress = percent;
        },
        ...(this.services.fetch ? { fetch: this.services.fetch } : {}),
      });
    } catch (error) {
      this._fail(this.loc.appUpdateDownloadFailed(this._downloadFailureText(error)));
      return;
    }
    this.progress = 100;
    try {
      await this._files.write(path, bytes);
    } catch (error) {
      this._fail(this.loc.appUpdateWriteFailed(messageOf(error)));
      return;
    }
    await this._installApk(path);
  }

  /** Hands the package over; a refused package is deleted, a missing one offers the way back. */
  private async _installApk(path: string): Promise<void> {
    let outcome: InstallOutcome;
    try {
      outcome = await this.services.bridge.install(path);
    } catch (error) {
      outcome = { kind: 'refused', reason: messageOf(error), unavailable: false };
    }
    switch (outcome.kind) {
      case 'handedOver':
        // The page stays at 100 %: the system installer takes over.
        return;
      case 'missing':
        this._set({
          state: AppUpdateStateEnum.initial,
          errorText: this.loc.appUpdatePackageMissing(path),
          packageMissing: true,
        });
        return;
      case 'refused':
        if (outcome.unavailable) {
          // Nothing is wrong with the package; this platform just cannot install.
          this._fail(this.loc.appUpdateInstallUnavailable);
          return;
        }
        await this._files.delete(path).catch(() => undefined);
        this._fail(this.loc.appUpdateInstallRefused(outcome.reason));
        return;
    }
  }

  private _downloadFailureText(error: unknown): string {
    if (!(error instanceof PackageDownloadError)) return messageOf(error);
    const { failure } = error;
    switch (failure.kind) {
      case 'status':
        return this.loc.appUpdateStatus(failure.status);
      case 'short':
        return this.loc.appUpdateShort(failure.received, failure.announced);
      case 'empty':
        return this.loc.appUpdateEmpty;
      case 'transport':
        return failure.message;
    }
  }

  private _fail(errorText: string): void {
    this._set({ state: AppUpdateStateEnum.initial, errorText });
  }

  private _set(change: Partial<AppUpdateSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
