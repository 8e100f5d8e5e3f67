import type { ReactNode } from 'react';
import { LaterLoad } from '../../router/later_load';
import type { AppColorScheme } from '../../styles/app_color_scheme';
import type { ArgbColor } from '../../styles/color';
import type { OverlayEntry } from './overlay_manager';

/** The slide in and the slide out each take this long. */
export const overlaySlideMs = 300;

/** Errors interrupt a screen reader; the other kinds wait for it. */
export type OverlayRole = 'alert' | 'status';

/** `shown` from insertion, `closing` while it slides out. */
export type OverlayPhase = 'shown' | 'closing';

/** Horizontal and vertical room around a banner's text. */
export const overlayTextPadding = { horizontal: 18, vertical: 16 } as const;

/** Font size of a banner's text before the scale. */
export const overlayTextSize = 30;

/**
 * What the on-screen host offers the manager: its colour table and the height of a one-line banner;
 * the most that fit one above another make a screenful, the most banners kept at once.
 */
export interface OverlayHostBinding {
  readonly colors: Pick<AppColorScheme, 'red' | 'greenOverlay' | 'orange'>;
  readonly lineHeight: number;
}

export type SettingReader = () => boolean | null | undefined;

/**
 * The coloured banners that report a step's outcome above everything else on screen. By default a
 * new banner replaces the one still shown; with the worker's setting `DoNotCloseOverlays` on they
 * pile up, each closing on its own, but never more than a screenful.
 */
export interface OverlayManager {
  /** Where the worker's `DoNotCloseOverlays` is read at each banner; absent counts as off. */
  setDoNotCloseOverlaysReader(reader: SettingReader): void;
  /** The host on screen registers here; until one does, nothing can be shown. */
  attach(host: OverlayHostBinding): () => void;
  showError(text: string, durationMs?: number): OverlayEntry | undefined;
  showSuccess(text: string, durationMs?: number): OverlayEntry | undefined;
  showWarning(text: string): OverlayEntry | undefined;
  /** A banner whose content is the text, centred, white and large. */
  showTextMessage(
    color: ArgbColor,
    text: string,
    durationMs: number,
    role?: OverlayRole,
  ): OverlayEntry | undefined;
  showWidgetInOverlay(
    color: ArgbColor,
    content: ReactNode,
    durationMs: number,
    role?: OverlayRole,
  ): OverlayEntry | undefined;
  /** The banner a new one would replace now, to be given to `clearUnlessReplaced`; none while the worker keeps messages open. */
  readonly replaceable: object | undefined;
  /**
   * A step that began while `banner` was the one a new banner would replace has ended: unless a banner
   * came since, `banner` goes at once, so that a step that tells nothing leaves no message of the one
   * before. One that did come replaced it already, in place.
   */
  clearUnlessReplaced(banner: object | undefined): void;
  /** The banners on screen, oldest first; a new array whenever anything changes. */
  readonly shown: readonly OverlayEntry[];
  subscribe(listener: () => void): () => void;
  /** Where the manager's code comes after the first page: its load, whose failure the host shows. */
  readonly load?: LaterLoad;
}

type Call = (manager: OverlayManager) => void;

const none: readonly OverlayEntry[] = [];

/**
 * The app's manager while its code follows the first page: it keeps the host, the setting's reader and
 * every banner asked for (and taken off) in order, and hands them to the manager once it is in. A banner
 * asked for before is shown then; one asked for with no host on screen is dropped, as it would be after.
 * A manager that cannot arrive is reported by the host with a retry, and asked for again by the next
 * banner.
 */
export class LaterOverlayManager implements OverlayManager {
  readonly load: LaterLoad;
  private arrivedManager: OverlayManager | undefined;
  /** The manager, once what was asked for before it has been handed to it. */
  private manager: OverlayManager | undefined;
  private host: OverlayHostBinding | undefined;
  private detachHost: (() => void) | undefined;
  private readDoNotClose: SettingReader = () => false;
  private readonly calls: Call[] = [];
  /** The banner asked for last, while it waits: the one a new banner would replace. */
  private lastAsked: object | undefined;
  /** Each banner asked for before the manager was in, to the banner the manager made of it. */
  private readonly made = new WeakMap<object, object | undefined>();
  private readonly listeners = new Set<() => void>();

  constructor(make: () => Promise<OverlayManager>) {
    this.load = new LaterLoad(
      async () => {
        this.arrivedManager ??= await make();
      },
      () => this.arrived(),
      'The banners could not be loaded',
    );
  }

  setDoNotCloseOverlaysReader(reader: SettingReader): void {
    this.readDoNotClose = reader;
    this.manager?.setDoNotCloseOverlaysReader(reader);
  }

  attach(host: OverlayHostBinding): () => void {
    this.host = host;
    this.detachHost = this.manager?.attach(host);
    return () => {
      if (this.host !== host) return;
      this.host = undefined;
      this.detachHost?.();
      this.detachHost = undefined;
    };
  }

  showError(text: string, durationMs?: number): OverlayEntry | undefined {
    return this.show((manager) => manager.showError(text, durationMs));
  }

  showSuccess(text: string, durationMs?: number): OverlayEntry | undefined {
    return this.show((manager) => manager.showSuccess(text, durationMs));
  }

  showWarning(text: string): OverlayEntry | undefined {
    return this.show((manager) => manager.showWarning(text));
  }

  showTextMessage(
    color: ArgbColor,
    text: string,
    durationMs: number,
    role?: OverlayRole,
  ): OverlayEntry | undefined {
    return this.show((manager) => manager.showTextMessage(color, text, durationMs, role));
  }

  showWidgetInOverlay(
    color: ArgbColor,
    content: ReactNode,
    durationMs: number,
    role?: OverlayRole,
  ): OverlayEntry | undefined {
    return this.show((manager) => manager.showWidgetInOverlay(color, content, durationMs, role));
  }

  get replaceable(): object | undefined {
    if (this.manager !== undefined) return this.manager.replaceable;
    return this.readDoNotClose() === true ? undefined : this.lastAsked;
  }

  clearUnlessReplaced(banner: object | undefined): void {
    if (banner === undefined) return;
    const { manager } = this;
    if (manager !== undefined) {
      manager.clearUnlessReplaced(this.made.has(banner) ? this.made.get(banner) : banner);
      return;
    }
    if (this.lastAsked !== banner) return;
    this.lastAsked = undefined;
    this.calls.push((later) => later.clearUnlessReplaced(this.made.get(banner)));
  }

  get shown(): readonly OverlayEntry[] {
    return this.manager?.shown ?? none;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private show(call: (manager: OverlayManager) => OverlayEntry | undefined): OverlayEntry | undefined {
    if (this.manager !== undefined) return call(this.manager);
    if (this.host === undefined) return undefined;
    const asked = {};
    if (this.readDoNotClose() !== true) this.lastAsked = asked;
    this.calls.push((manager) => this.made.set(asked, call(manager)));
    this.load.start();
    return undefined;
  }

  private arrived(): void {
    const manager = this.arrivedManager;
    if (manager === undefined || this.manager !== undefined) return;
    manager.setDoNotCloseOverlaysReader(this.readDoNotClose);
    manager.subscribe(() => {
      for (const listener of [...this.listeners]) listener();
    });
    if (this.host !== undefined) this.detachHost = manager.attach(this.host);
    // In the order asked for, what is asked meanwhile included.
    for (let call = this.calls.shift(); call !== undefined; call = this.calls.shift()) call(manager);
    this.lastAsked = undefined;
    this.manager = manager;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one manager; the root renders its host, which asks for its code once the first page is drawn. */
export const overlayManager: OverlayManager = new LaterOverlayManager(() =>
  import('./overlay_manager').then(({ BannerManager }) => new BannerManager()),
);
