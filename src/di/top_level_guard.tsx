import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLocalizationsRu } from '../l10n/app_localizations';
import { recordError } from '../platform/crash_report';

/** The one line sent with every error that nothing inside start-up or later work caught. */
export const guardInformation = 'Uncaught, reached the top-level guard';

/** The app's name, which is also the document's title. */
export const appTitle = 'ТК.Склад2.0';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Installs the guard for the life of the page: an error thrown and not caught (a timer, an event
 * handler) reaches the runtime's global hook and is fatal, yet counted as handled so the app goes on;
 * a rejection nothing waited for is asynchronous work under the guard and is non-fatal. Returns the
 * undoing, for tests.
 */
export function installErrorGuard(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    recordError(event.error ?? event.message, { fatal: true });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    recordError(event.reason, { fatal: false, information: [guardInformation] });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** What is left on screen when start-up or drawing fails: the failure's text, never a blank page. */
export function FailureScreen({ error }: { error: unknown }) {
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 24, margin: '0 0 12px' }}>{appTitle}</h1>
      <p role="alert" style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
        {AppLocalizationsRu.startFailed(messageOf(error))}
      </p>
    </main>
  );
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * The drawing's own error reports: an error raised while the widgets are built is fatal, recorded with
 * the component stack (React has printed it to the console first), and the failure screen is shown.
 */
export class ToolkitErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordError(error, { fatal: true, information: info.componentStack ? [info.componentStack] : [] });
  }

  override render(): ReactNode {
    return this.state.failed ? <FailureScreen error={this.state.error} /> : this.props.children;
  }
}
