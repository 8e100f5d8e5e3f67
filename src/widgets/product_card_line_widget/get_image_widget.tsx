import { useState } from 'react';

/** Shown while a product's picture loads, when it has none and when it fails. */
export const defaultImageAsset = 'assets/image/default-image.png';

export interface GetImageWidgetProps {
  url: string;
  width: number;
  height: number;
}

/** A picture fitted to the box's height; anything wider is cut at the sides. */
function Picture({
  src,
  height,
  hidden,
  onLoad,
  onError,
}: {
  src: string;
  height: number;
  hidden?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{ display: hidden ? 'none' : 'block', flex: 'none', height, width: 'auto', maxWidth: 'none' }}
    />
  );
}

/**
 * A product's network picture at width × height. The default picture stands in until the network
 * one has arrived, and again when it fails: a broken picture is never shown.
 */
export function GetImageWidget({ url, width, height }: GetImageWidgetProps) {
  // Keyed by the address, so a new address starts over from the default picture.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showNetwork = url !== '' && loaded === url && failed !== url;
  return (
    <div
      style={{
        width,
        height,
        flex: 'none',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {!showNetwork && <Picture src={defaultImageAsset} height={height} />}
      {url !== '' && failed !== url && (
        <Picture
          key={url}
          src={url}
          height={height}
          hidden={!showNetwork}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}
