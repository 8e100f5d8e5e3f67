import './progress_image.css';
import { type ReactNode, useEffect, useState } from 'react';
import { useLoc } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { useAppColors } from '../../uikit/theme';
import { defaultImageAsset } from './get_image_widget';

/** How far a picture's download has come: bytes read and, when the server told it, the whole size. */
export interface ImageProgress {
  loaded: number;
  total?: number;
}

type FetchImage = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** The share loaded (0…1), or undefined while the size is unknown. */
export function loadedShare({ loaded, total }: ImageProgress): number | undefined {
  if (total === undefined || total <= 0) return undefined;
  // A compressed transfer reads more bytes than its Content-Length.
  return Math.min(1, loaded / total);
}

function sizeOf(response: Response): number | undefined {
  const size = Number(response.headers.get('Content-Length') ?? '');
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/**
 * Reads a picture as a stream, reporting every chunk. Rejects on a status other than 2xx, on a
 * broken stream and on abort.
 */
export async function streamImage(
  url: string,
  fetchImage: FetchImage,
  signal: AbortSignal,
  onProgress: (progress: ImageProgress) => void,
): Promise<Blob> {
  const response = await fetchImage(url, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = sizeOf(response);
  const type = response.headers.get('Content-Type') ?? '';
  onProgress({ loaded: 0, total });
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}

type LoadState =
  | { kind: 'loading'; progress: ImageProgress }
  // `plain`: the browser loads the address itself (the stream was refused, e.g. by CORS).
  | { kind: 'plain'; loaded: boolean }
  | { kind: 'ready'; src: string }
  | { kind: 'failed' };

/** The loading ring: the loaded share when known, else a spinning arc. */
export function ProgressRing({
  share,
  size,
  label,
}: {
  share: number | undefined;
  size: number;
  label: string;
}) {
  const colors = useAppColors();
  const stroke = 3;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = share === undefined ? 0.25 : share;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-valuemin={share === undefined ? undefined : 0}
      aria-valuemax={share === undefined ? undefined : 100}
      aria-valuenow={share === undefined ? undefined : Math.round(share * 100)}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={share === undefined ? 'tq-progress-ring--indefinite' : undefined}
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(colors.base)}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * arc} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

export interface ProgressImageProps {
  /** The picture's address; an empty one shows the default picture. */
  url: string;
  /** The box's width; the picture is fitted to it. */
  width: number | string;
  /** The box's height; without it the box takes the picture's own height at that width. */
  height?: number;
  /** What the picture shows, for screen readers. */
  label: string;
  /** Where the ring and the picture sit in the box. */
  align?: 'topLeft' | 'center';
  /** The fetch used for the stream; the browser's unless told. */
  fetchImage?: FetchImage;
  /** Whether the address may be streamed; pictures of the app's own origin unless told. */
  streams?: (url: string) => boolean;
}

/**
 * The page's security policy lets the app call its own origin only (and the API servers): a fetch of a
 * picture from anywhere else would be refused, so such a picture loads as a plain image.
 */
export function isOwnOrigin(url: string): boolean {
  try {
    const address = new URL(url, document.baseURI);
    return (
      (address.protocol === 'http:' || address.protocol === 'https:') &&
      address.origin === window.location.origin
    );
  } catch {
    return false;
  }
}

function firstState(url: string, streams: (url: string) => boolean): LoadState {
  if (url === '') return { kind: 'failed' };
  return streams(url) ? { kind: 'loading', progress: { loaded: 0 } } : { kind: 'plain', loaded: false };
}

const ringSize = 36;

/**
 * A network picture that shows its download: a ring with the loaded share while the size is known,
 * else a spinning ring; the default picture when it fails.
 */
export function ProgressImage({
  url,
  width,
  height,
  label,
  align = 'topLeft',
  fetchImage = (input, init) => fetch(input, init),
  streams = isOwnOrigin,
}: ProgressImageProps) {
  const loc = useLoc();
  const [state, setState] = useState<LoadState>(() => firstState(url, streams));
  const [prevUrl, setPrevUrl] = useState(url);
  if (prevUrl !== url) {
    setPrevUrl(url);
    setState(firstState(url, streams));
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: new functions alone are no new picture
  useEffect(() => {
    if (url === '' || !streams(url)) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    streamImage(url, fetchImage, abort.signal, (progress) => {
      if (!abort.signal.aborted) setState({ kind: 'loading', progress });
    }).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ kind: 'ready', src: objectUrl });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        // A refused fetch (CORS, an address the fetch cannot take) leaves the picture to the browser;
        // a server's refusal is a failure.
        setState(error instanceof TypeError ? { kind: 'plain', loaded: false } : { kind: 'failed' });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const failed = () => setState({ kind: 'failed' });
  const picture = (
    src: string,
    { hidden = false, onLoad }: { hidden?: boolean; onLoad?: () => void } = {},
  ) => (
    <img
      src={src}
      alt={label}
      draggable={false}
      onLoad={onLoad}
      onError={src === defaultImageAsset ? undefined : failed}
      style={{
        display: hidden ? 'none' : 'block',
        width: '100%',
        height: height === undefined ? 'auto' : '100%',
        objectFit: 'contain',
        objectPosition: align === 'topLeft' ? 'left top' : 'center',
      }}
    />
  );

  const ring = (share: number | undefined) => (
    <div style={{ padding: 8 }}>
      <ProgressRing share={share} size={ringSize} label={loc.kitLoading} />
    </div>
  );

  let content: ReactNode;
  switch (state.kind) {
    case 'loading':
      content = ring(loadedShare(state.progress));
      break;
    case 'plain':
      content = (
        <>
          {!state.loaded && ring(undefined)}
          {picture(url, { hidden: !state.loaded, onLoad: () => setState({ kind: 'plain', loaded: true }) })}
        </>
      );
      break;
    case 'ready':
      content = picture(state.src);
      break;
    case 'failed':
      content = picture(defaultImageAsset);
      break;
  }

  return (
    <div
      data-load-state={state.kind}
      style={{
        width,
        height,
        flex: 'none',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: align === 'topLeft' ? 'flex-start' : 'center',
        alignItems: align === 'topLeft' ? 'flex-start' : 'center',
      }}
    >
      {content}
    </div>
  );
}
