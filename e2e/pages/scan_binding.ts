/*
 * Shows two pages that take scans under the app's scan binding provider and records which of them
 * received each code. A scan reaches a page through its binding's `onScan`, which adds to the log
 * shared with the test and to the list on the page. `start` brings up the configuration, then the
 * scanner, then the first route and the tree, and sets `ready` last; the test should touch the
 * rest of the fixture only after that.
 */
import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseConfiguration } from '../../src/configuration/base_configuration';
import { loggedInWorker } from '../../src/domain/auth/testing';
import '../../src/l10n/app_localizations/all_texts';
import { LocalizationProvider } from '../../src/l10n/localization_provider';
import { LocalRepository } from '../../src/repository/local/local_repository';
import { installStoreWrites } from '../../src/repository/local/local_store';
import { storeWrites } from '../../src/repository/local/store_writes';
import { AppRouterDelegate } from '../../src/router/app_router_delegate';
import { AppRouterPath } from '../../src/router/app_router_path';
import { BasePage } from '../../src/router/base_page';
import { RouterView } from '../../src/router/router_view';
import { ScanEventModel } from '../../src/scanner/scan_event_model';
import { Scanner } from '../../src/scanner/scanner';
import { ScanBindingProvider, useScanEventModel } from '../../src/scanner/scanner_wrapper';
import { AppThemeScope } from '../../src/styles/app_theme_scope';
import { AuthorizeScreenWrapper } from '../../src/widgets/screen_wrapper/authorize_screen_wrapper';
import { FrameSessionContext } from '../../src/widgets/screen_wrapper/frame_session';

// The app has the stores' write path once the rest of start-up is in; this page has no start-up.
installStoreWrites(storeWrites);

declare global {
  interface Window {
    /** What the test drives and reads. */
    scanBindingFixture: {
      /** Set once the scanner is initialised and the first page is drawn. */
      ready: boolean;
      /**
       * Holds false until the configuration has been read, so its value means nothing before
       * `ready`.
       */
      isLaser: boolean;
      /** Every scan a page received, in order. */
      received: { page: string; code: string }[];
      /** The route of the binding the router holds: the page shown last. */
      bound(): string | undefined;
      openSecond(): void;
      back(): void;
      startAwaiting(): void;
      stopAwaiting(): void;
    };
  }
}

class FirstScanRoute extends AppRouterPath {
  static override readonly routeName: string = 'FirstScanRoute';
}
class SecondScanRoute extends AppRouterPath {
  static override readonly routeName: string = 'SecondScanRoute';
}
class FirstScanPage extends BasePage {
  static override readonly pageName: string = 'FirstScanPage';
}
class SecondScanPage extends BasePage {
  static override readonly pageName: string = 'SecondScanPage';
}

const router = new AppRouterDelegate();
const fixture: Window['scanBindingFixture'] = {
  ready: false,
  isLaser: false,
  received: [],
  bound: () => {
    // The router's model is checked by class before its route is read; with no binding, or with a
    // model of another kind, the answer is undefined.
    const binding = router.scanEventModel;
    return binding instanceof ScanEventModel ? binding.route.routeName : undefined;
  },
  openSecond: () => router.setNewRoutePath(new SecondScanRoute()),
  back: () => router.back(),
  startAwaiting: () => router.startAwaiting(),
  stopAwaiting: () => router.stopAwaiting(),
};
window.scanBindingFixture = fixture;

/** A page body that takes the page's scans, as a page's view model does, and lists them. */
function ScanLog({ name }: { name: string }) {
  const binding = useScanEventModel();
  const [codes, setCodes] = useState<string[]>([]);
  // The binding may be absent on a render, and then nothing is attached; the effect runs again
  // once there is one. `onScan` is a single slot, so assigning it replaces the handler that was
  // there before.
  useEffect(() => {
    if (!binding) return;
    binding.onScan = (model) => {
      // A scan without text is still logged, as an empty code, so the number of entries matches
      // the number of scans received.
      const code = model.text ?? '';
      fixture.received.push({ page: name, code });
      // The handler outlives the render that created it, so it must build on the latest list. With
      // `codes` from its own render, scanning A and then B would leave only B.
      setCodes((before) => [...before, code]);
    };
  }, [binding, name]);
  return h(
    'section',
    { style: { padding: 16 } },
    h('h1', null, name),
    h('ul', { 'aria-label': `${name} scans` }, ...codes.map((code, index) => h('li', { key: index }, code))),
  );
}

// Both routes draw the same body and differ in its name alone, which is what tells the entries in
// `received` apart.
router.addRoute(
  FirstScanRoute,
  (_, route) => new FirstScanPage(route, h(AuthorizeScreenWrapper, { child: h(ScanLog, { name: 'first' }) })),
);
router.addRoute(
  SecondScanRoute,
  (_, route) =>
    new SecondScanPage(route, h(AuthorizeScreenWrapper, { child: h(ScanLog, { name: 'second' }) })),
);
// Only the root is named here. The first path is set in `start`, so no page is opened before the
// scanner is initialised.
router.rootRoute = new FirstScanRoute();

const worker = loggedInWorker({ LastName: 'Петрова', WarehouseId: '12' });
const session = { worker, logout: () => {} };

async function start(): Promise<void> {
  const configuration = new BaseConfiguration();
  // Must finish before the next line, which takes the scanner type from the configuration.
  await configuration.init();
  await Scanner.instance.init(configuration.scannerType);
  fixture.isLaser = configuration.isLaser;
  router.setNewRoutePath(new FirstScanRoute());
  const container = document.getElementById('root');
  // Without the root element nothing is drawn and `ready` stays false.
  if (!container) return;
  createRoot(container).render(
    h(
      AppThemeScope,
      null,
      h(
        LocalizationProvider,
        { locale: 'ru' },
        h(
          ScanBindingProvider,
          { isLaser: configuration.isLaser, localRepository: new LocalRepository() },
          h(
            FrameSessionContext.Provider,
            { value: session },
            h('div', { style: { position: 'fixed', inset: 0 } }, h(RouterView, { router })),
          ),
        ),
      ),
    ),
  );
  // Reached only if the configuration and the scanner both came up; a failure in either leaves the
  // flag false.
  fixture.ready = true;
}

// Logs the cause of a failed start, which a test would otherwise notice only as a `ready` that
// never turns true.
start().catch((error: unknown) => console.error('The scan binding fixture did not start', error));
