import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseConfiguration } from './configuration/base_configuration';
import { crashReporter } from './platform/crash_reporter';

// Until the login and the router stand, the root shows what the build and the device are.
function Storewright({ configuration }: { configuration: BaseConfiguration }) {
  return (
    <main>
      <h1>ТК.Склад2.0</h1>
      <p>
        {configuration.version} {configuration.environmentName.toLowerCase()}
      </p>
    </main>
  );
}

function StartFailure({ error }: { error: unknown }) {
  return (
    <main>
      <h1>ТК.Склад2.0</h1>
      <p role="alert">Не удалось запустить приложение: {String(error)}</p>
    </main>
  );
}

function installErrorGuard(): void {
  window.addEventListener('error', (event) => {
    void crashReporter().recordError(event.error ?? event.message, event.error?.stack, { fatal: true });
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    void crashReporter().recordError(reason, reason instanceof Error ? reason.stack : undefined, {
      fatal: false,
      information: ['uncaught in the start-up zone'],
    });
    event.preventDefault();
  });
}

async function mainBase(): Promise<void> {
  installErrorGuard();
  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  try {
    const configuration = new BaseConfiguration();
    await configuration.init();
    root.render(
      <StrictMode>
        <Storewright configuration={configuration} />
      </StrictMode>,
    );
  } catch (error) {
    await crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
      information: ['start-up'],
    });
    root.render(<StartFailure error={error} />);
  }
}

void mainBase();
