import { useSyncExternalStore } from 'react';
import { useLocOrRu, useScale } from '../l10n/build_context';
import { plainButtonStyle } from '../uikit/layout/plain_button_style';
import type { LaterLoad } from './later_load';

export interface LoadFailureProps {
  /** What could not be loaded, in the worker's words. */
  readonly text: string;
  readonly onRetry: () => void;
  /** A way out beside the retry, with its label. */
  readonly close?: { readonly label: string; readonly onClose: () => void };
}

/** In place of a part of the app whose code could not be fetched: the reason, and a way to ask again. */
export function LoadFailure({ text, onRetry, close }: LoadFailureProps) {
  const loc = useLocOrRu();
  const scale = useScale();
  const button = {
    ...plainButtonStyle,
    textAlign: 'center',
    minWidth: scale(160),
    padding: `${scale(12)}px ${scale(24)}px`,
    borderRadius: scale(8),
    background: '#1a1a1a',
    color: '#fff',
    fontSize: scale(16),
  } as const;
  return (
    <main
      data-load-failure=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scale(24),
        padding: scale(24),
        background: '#fff',
        textAlign: 'center',
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: scale(18), color: '#d32f2f' }}>
        {text}
      </p>
      <button type="button" onClick={onRetry} style={button}>
        {loc.tryAgain}
      </button>
      {close && (
        <button type="button" onClick={close.onClose} style={button}>
          {close.label}
        </button>
      )}
    </main>
  );
}

/** The failure over the whole page, which takes every touch until the retry. */
export function LoadFailureCover({ retry }: { retry(): void }) {
  const loc = useLocOrRu();
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }}>
      <LoadFailure text={loc.routerLoadFailed} onRetry={retry} />
    </div>
  );
}

/** Over the page while the later load has failed, with its retry; nothing otherwise. */
export function LaterLoadFailure({ later }: { later: LaterLoad }) {
  const state = useSyncExternalStore(
    (onChange) => later.subscribe(onChange),
    () => later.state,
    () => later.state,
  );
  return state === 'failed' ? <LoadFailureCover retry={() => later.start()} /> : null;
}
