import { useEffect, useState } from 'react';
import { useLoc } from '../../l10n/build_context';
import { LoadFailure } from '../../router/load_failure';
import type { CameraScannerView, CameraScannerViewProps } from './camera_scanner_view';

type View = typeof CameraScannerView;

let loaded: View | undefined;
let loading: Promise<View> | undefined;

/** The camera view's code: asked for once, and again only after a failed attempt. */
export function fetchCameraView(
  load: () => Promise<{ CameraScannerView: View }> = () => import('./camera_scanner_view'),
): Promise<View> {
  loading ??= load().then(
    (module) => {
      loaded = module.CameraScannerView;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The camera view, whose code is not part of the first page: fetched ahead by `fetchCameraView` once a
 * page shows the camera button, or by the view itself when it opens first. A failed fetch says so over
 * the page, with the retry and the close.
 */
export function LazyCameraScannerView(props: CameraScannerViewProps) {
  const loc = useLoc();
  const [view, setView] = useState<{ View: View } | 'failed' | undefined>(() =>
    loaded ? { View: loaded } : undefined,
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded || attempt < 0) return;
    let live = true;
    fetchCameraView().then(
      (View) => live && setView({ View }),
      () => live && setView('failed'),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (view === undefined) return null;
  if (view === 'failed') {
    return (
      <LoadFailure
        text={loc.cameraLoadFailed}
        onRetry={() => {
          setView(undefined);
          setAttempt((count) => count + 1);
        }}
        close={{ label: loc.cameraClose, onClose: props.onClose }}
      />
    );
  }
  const { View } = view;
  return <View {...props} />;
}
