/*
 * Mounts the app update page on its own, with a real bridge and configuration, and puts on
 * `window` what a test reads. Configuration loads first because the download URL and package path
 * come from it. The progress observer starts before the render, so the first value drawn is caught
 * too, and the router has its route before the view gets it.
 */
import { Filesystem } from '@capacitor/filesystem';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { BridgeCommand } from '../../src/bridge/bridge_command';
import { BaseConfiguration } from '../../src/configuration/base_configuration';
import '../../src/l10n/app_localizations/all_texts';
import { LocalizationProvider } from '../../src/l10n/localization_provider';
import { AppRouterDelegate } from '../../src/router/app_router_delegate';
import { RouterView } from '../../src/router/router_view';
import { AppUpdatePage } from '../../src/screens/update/app_update_page';
import { AppUpdateRoute } from '../../src/screens/update/app_update_route';
import {
  type AppUpdateServices,
  AppUpdateServicesContext,
} from '../../src/screens/update/app_update_services';
import { AppThemeScope } from '../../src/styles/app_theme_scope';
import { DialogHost } from '../../src/uikit/dialogs/dialog_host';

declare global {
  interface Window {
    /** What the test reads. */
    updateFixture: {
      apkPath: string;
      /** Every per cent the page has shown, in order. */
      progressSeen: number[];
      /** Bytes of the package file, or null when there is none. */
      packageBytes(): Promise<number | null>;
    };
    updateFixtureReady: boolean;
  }
}

// `?cutAfter=N` asks the stand-in to break the download after N bytes; `?locale=en` for English.
const query = new URLSearchParams(window.location.search);
const cutAfter = query.get('cutAfter');
const locale = query.get('locale') === 'en' ? 'en' : 'ru';

const configuration = new BaseConfiguration();
await configuration.init();
const { apkUrl } = configuration.environmentModel;
/**
 * Without `cutAfter` the URL goes through unchanged; with `?cutAfter=5000` on the page the
 * download address ends in `?cutAfter=5000`.
 */
const services: AppUpdateServices = {
  bridge: new BridgeCommand(),
  configuration: {
    apkPath: configuration.apkPath,
    environmentModel: { apkUrl: cutAfter === null ? apkUrl : `${apkUrl}?cutAfter=${cutAfter}` },
  },
};

const progressSeen: number[] = [];
// The callback reads the attribute as it stands when the batch of mutations is delivered, and
// skips a repeat of the last value: readings 0, 0, 40, 40, 100 are kept as 0, 40, 100.
new MutationObserver(() => {
  const shown = document.querySelector('[data-progress]')?.getAttribute('data-progress');
  if (shown != null && Number(shown) !== progressSeen.at(-1)) progressSeen.push(Number(shown));
}).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });

window.updateFixture = {
  apkPath: configuration.apkPath,
  progressSeen,
  async packageBytes() {
    try {
      const { data } = await Filesystem.readFile({ path: configuration.apkPath });
      // Text data is base64, so it is decoded before counting: `AAEC` is four characters but three
      // bytes. A Blob gives its size directly.
      return typeof data === 'string' ? atob(data).length : data.size;
    } catch {
      // A failed read counts as no package, so a test can ask before the download has written
      // anything.
      return null;
    }
  },
};

const router = new AppRouterDelegate();
router.addRoute(AppUpdateRoute, AppUpdatePage.build);
router.rootRoute = new AppUpdateRoute();
router.setNewRoutePath(new AppUpdateRoute());

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    h(
      AppThemeScope,
      null,
      h(
        LocalizationProvider,
        { locale },
        h(
          AppUpdateServicesContext.Provider,
          { value: services },
          h('div', { style: { position: 'fixed', inset: 0 } }, h(RouterView, { router }), h(DialogHost)),
        ),
      ),
    ),
  );
}
// React may draw after this line: the flag promises the fixture object and the router, not a
// painted page.
window.updateFixtureReady = true;
