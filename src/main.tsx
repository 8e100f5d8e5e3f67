import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DiContainer } from './di/di_container';
import { Storewright } from './di/storewright';
import {
  FailureScreen,
  guardInformation,
  installErrorGuard,
  ToolkitErrorBoundary,
} from './di/top_level_guard';
import { recordNonFatal } from './platform/crash_report';
import { Scanner } from './scanner/scanner';

/** Portrait-up only. Capacitor has no orientation plugin here: the Screen Orientation API, where it works. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as
    | (ScreenOrientation & { lock?(kind: string): Promise<void> })
    | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Refused outside full screen and on desktops; the app is laid out for portrait anyway.
  }
}

/** The start-up body: the services, the scanner, the orientation (asked for beside them), then the root. */
async function startUp(root: Root): Promise<void> {
  const portrait = lockPortrait();
  const mainBloc = await DiContainer.initialise();
  await Scanner.instance.init(mainBloc.state.configuration.scannerType);
  await portrait;
  root.render(
    <StrictMode>
      <ToolkitErrorBoundary>
        <Storewright mainBloc={mainBloc} />
      </ToolkitErrorBoundary>
    </StrictMode>,
  );
}

/** Runs the start-up body under the top-level guard; a step that fails leaves its text on screen. */
export async function mainBase(): Promise<void> {
  installErrorGuard();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root = createRoot(container);
  try {
    await startUp(root);
  } catch (error) {
    recordNonFatal(error, guardInformation);
    root.render(<FailureScreen error={error} />);
  }
}

export function main(): void {
  void mainBase();
}

main();
