import { createElement, type ReactNode } from 'react';
import { keepWindowSizes, keptWindowSizes } from '../../helpers/window_sizes';
import type { ArgbColor } from '../../styles/color';
import { OverlayMessageText } from './overlay_message_text';
import {
  type OverlayHostBinding,
  type OverlayManager,
  type OverlayPhase,
  type OverlayRole,
  overlaySlideMs,
  type SettingReader,
} from './overlay_messages';

export {
  type OverlayHostBinding,
  type OverlayManager,
  type OverlayPhase,
  type OverlayRole,
  overlaySlideMs,
} from './overlay_messages';

/** How long a banner stays when the caller names no (or a negative) duration. */
export const defaultOverlayDurationMs = 5000;

/** One banner on screen. */
export class OverlayEntry {
  private _phase: OverlayPhase = 'shown';
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** @internal */
  constructor(
    readonly id: number,
    readonly color: ArgbColor,
    readonly content: ReactNode,
    readonly durationMs: number,
    readonly role: OverlayRole,
    private readonly owner: BannerManager,
    /** The text of a text banner (`showTextMessage`), which the host may write in place. */
    readonly text?: string,
  ) {}

  get phase(): OverlayPhase {
    return this._phase;
  }

  /** Still on screen (sliding out counts). */
  get mounted(): boolean {
    return this.owner.isShown(this);
  }

  /** Starts the slide out; once it is over the banner is gone. A second call changes nothing. */
  close(): void {
    if (!this.mounted || this._phase === 'closing') return;
    this._phase = 'closing';
    this.timers.push(setTimeout(() => this.remove(), overlaySlideMs));
    this.owner.changed();
  }

  /** Takes the banner off the screen at once, without sliding; harmless when it is gone already. */
  remove(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.owner.detachEntry(this);
  }

  /** @internal */
  start(): void {
    this.timers.push(setTimeout(() => this.close(), this.durationMs));
  }
}

/** The banners' manager, whose code follows the first page (`overlay_messages.ts` stands in for it). */
export class BannerManager implements OverlayManager {
  private host: OverlayHostBinding | undefined;
  private entries: readonly OverlayEntry[] = [];
  private lastEntry: OverlayEntry | undefined;
  private nextId = 1;
  private readDoNotClose: SettingReader = () => false;
  private readonly listeners = new Set<() => void>();

  /** Where the worker's `DoNotCloseOverlays` is read at each banner; absent counts as off. */
  setDoNotCloseOverlaysReader(reader: SettingReader): void {
    this.readDoNotClose = reader;
  }

  /**
   * The host on screen registers here; until one does, nothing can be shown. The window's sizes are kept
   * from resize to resize meanwhile: reading its height while a scan shows its banner would lay the page
   * out. The host stays for the app's life, and the fields of later pages read the same sizes.
   */
  attach(host: OverlayHostBinding): () => void {
    this.host = host;
    const release = keepWindowSizes();
    return () => {
      release();
      if (this.host === host) this.host = undefined;
    };
  }

  showError(text: string, durationMs?: number): OverlayEntry | undefined {
    const host = this.host;
    if (!host) return undefined;
    return this.showTextMessage(host.colors.red, text, normaliseDuration(durationMs), 'alert');
  }

  showSuccess(text: string, durationMs?: number): OverlayEntry | undefined {
    const host = this.host;
    if (!host) return undefined;
    return this.showTextMessage(host.colors.greenOverlay, text, normaliseDuration(durationMs));
  }

  showWarning(text: string): OverlayEntry | undefined {
    const host = this.host;
    if (!host) return undefined;
    return this.showTextMessage(host.colors.orange, text, defaultOverlayDurationMs);
  }

  /** A banner whose content is the text, centred, white and large. */
  showTextMessage(
    color: ArgbColor,
    text: string,
    durationMs: number,
    role: OverlayRole = 'status',
  ): OverlayEntry | undefined {
    return this.show(color, createElement(OverlayMessageText, { text }), durationMs, role, text);
  }

  showWidgetInOverlay(
    color: ArgbColor,
    content: ReactNode,
    durationMs: number,
    role: OverlayRole = 'status',
  ): OverlayEntry | undefined {
    return this.show(color, content, durationMs, role);
  }

  private show(
    color: ArgbColor,
    content: ReactNode,
    durationMs: number,
    role: OverlayRole,
    text?: string,
  ): OverlayEntry | undefined {
    const host = this.host;
    if (!host) return undefined;
    const entry = new OverlayEntry(this.nextId++, color, content, Math.max(0, durationMs), role, this, text);
    // The banner it replaces and those it makes room for (oldest first) go in the same change: the
    // host hears of a new banner once.
    const leaving: OverlayEntry[] = [];
    if (!this.doNotCloseOverlays()) {
      if (this.lastEntry) leaving.push(this.lastEntry);
      this.lastEntry = entry;
    }
    let kept = this.entries.filter((old) => !leaving.includes(old));
    const height = keptWindowSizes()?.height ?? window.innerHeight;
    const room = Math.max(1, Math.floor(height / host.lineHeight)) - 1;
    const excess = Math.max(0, kept.length - room);
    leaving.push(...kept.slice(0, excess));
    kept = kept.slice(excess);
    // Their timers are left to run out: a banner off the screen neither closes nor goes again, and a
    // scan's banner then costs no cancelled timer.
    this.entries = [...kept, entry];
    entry.start();
    this.notify();
    return entry;
  }

  /** The banner a new one would replace now; none while the worker keeps messages open. */
  get replaceable(): OverlayEntry | undefined {
    return this.doNotCloseOverlays() ? undefined : this.lastEntry;
  }

  /**
   * A step that began while `entry` was the banner a new one would replace has ended: unless a banner
   * came since, `entry` goes at once, so that a step that tells nothing leaves no message of the one
   * before. One that did come replaced it already, in place.
   */
  clearUnlessReplaced(entry: object | undefined): void {
    const last = this.lastEntry;
    if (entry === undefined || last !== entry || this.doNotCloseOverlays()) return;
    this.lastEntry = undefined;
    last.remove();
  }

  /** The banners on screen, oldest first; a new array whenever anything changes. */
  get shown(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  isShown(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  /** @internal */
  detachEntry(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((other) => other !== entry);
    this.changed();
  }

  /** @internal */
  changed(): void {
    this.entries = [...this.entries];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private doNotCloseOverlays(): boolean {
    return this.readDoNotClose() === true;
  }
}

function normaliseDuration(durationMs: number | undefined): number {
  return durationMs === undefined || durationMs < 0 || Number.isNaN(durationMs)
    ? defaultOverlayDurationMs
    : durationMs;
}
