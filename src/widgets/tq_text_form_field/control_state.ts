import type { ArgbColor } from '../../styles/color';

/** States a theme colour may depend on. */
export enum ControlState {
  hovered = 'hovered',
  focused = 'focused',
  pressed = 'pressed',
  disabled = 'disabled',
  error = 'error',
}

/** A theme colour fixed from a state callback: asked once, with no state, and kept. */
export class ControlStateColor {
  private constructor(readonly color: ArgbColor) {}

  static resolveWith(resolve: (states: ReadonlySet<ControlState>) => ArgbColor): ControlStateColor {
    return new ControlStateColor(resolve(new Set()));
  }

  /** The same colour whatever the states. */
  resolve(_states: ReadonlySet<ControlState> = new Set()): ArgbColor {
    return this.color;
  }
}
