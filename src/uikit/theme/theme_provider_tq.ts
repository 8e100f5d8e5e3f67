import { ThemeDataTQ } from './theme_data_tq';

type Listener = () => void;

/**
 * Holds the base theme: a default one until `init` installs the kit's light theme. The light theme's
 * colours and text styles are the kit's defaults, which its readers have without the theme carrying them
 * (`app_theme_reads.ts`).
 */
export class ThemeProviderTQ {
  private _themeData = new ThemeDataTQ();
  private readonly _listeners = new Set<Listener>();

  get themeData(): ThemeDataTQ {
    return this._themeData;
  }

  init(): void {
    this._themeData = new ThemeDataTQ('light');
    for (const listener of [...this._listeners]) listener();
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }
}
