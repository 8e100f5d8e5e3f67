/** A colour as one 32-bit ARGB number (0xAARRGGBB), the way the colour tables write it. */
export type ArgbColor = number;

/** One 8-bit channel of a colour: alpha at 24, red at 16, green at 8, blue at 0. */
export function channel(argb: ArgbColor, shift: number): number {
  return Math.floor((argb >>> 0) / 2 ** shift) % 256;
}

export function alphaOf(argb: ArgbColor): number {
  return channel(argb, 24);
}

/** CSS text of a colour: #rrggbb when opaque, rgba(...) otherwise. */
export function cssColor(argb: ArgbColor): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 255) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
