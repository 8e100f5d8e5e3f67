/** How an asset is stored; the order matters, a later format is drawn like `svg`. */
export enum AssetsFormat {
  /** A compiled vector picture: fitted inside its box and centred. */
  vectorGraphic = 0,
  png = 1,
  jpeg = 2,
  svg = 3,
}

/** The icons drawn from the asset folder. */
export class AppIcons {
  static readonly arrow2 = new AppIcons('image/arrow2.svg', AssetsFormat.svg);
  static readonly history = new AppIcons('image/history.svg', AssetsFormat.svg);
  static readonly tag = new AppIcons('image/tag.svg', AssetsFormat.svg);
  static readonly trash = new AppIcons('image/trash.svg', AssetsFormat.svg);
  static readonly trash2 = new AppIcons('image/trash2.svg', AssetsFormat.svg);

  private constructor(
    /** Relative to "assets/". */
    readonly path: string,
    readonly format: AssetsFormat,
  ) {}

  get assetName(): string {
    return `assets/${this.path}`;
  }
}

export interface AppIconProps {
  icon: AppIcons;
  width: number;
  height: number;
  /** What the icon says when it stands alone; without it the icon is decoration and hidden from readers. */
  label?: string;
}

export function AppIcon({ icon, width, height, label }: AppIconProps) {
  const vector = icon.format === AssetsFormat.vectorGraphic;
  return (
    <img
      src={icon.assetName}
      width={width}
      height={height}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      draggable={false}
      style={{
        display: 'block',
        width,
        height,
        objectFit: vector ? 'contain' : 'fill',
        objectPosition: 'center',
        overflow: 'hidden',
      }}
    />
  );
}
