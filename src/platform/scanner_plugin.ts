import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './native_platform';

/** Calls from the app to the native scanner service. */
export const SCANNER_COMMAND_CHANNEL = 'ru.quillmere.storewright.scanner.command';
/** Scan events from the native scanner service to the app. */
export const SCANNER_SCAN_CHANNEL = 'ru.quillmere.storewright.scanner.scan';

/** Window event through which a page (or a browser test) hands the web scanner one scan. */
export const SCANNER_WINDOW_EVENT = 'scanner:scan';

/** Character 29: long marking codes carry it at fixed places, and it must reach the app unchanged. */
export const GROUP_SEPARATOR = '\u001d';

/** What a keyboard wedge is set up to type for the group separator, which most of them cannot type. */
export const DEFAULT_GROUP_SEPARATOR_SUBSTITUTE = '<GS>';

/** The scanner family the native service should drive. */
export type ScannerFamily = 'Zebra' | 'M3' | 'BB' | 'Empty';

/**
 * One scan as the native service sends it: `value` is the JSON text with "code" and "type", untouched.
 * Decoding it belongs to the scanner controller.
 */
export interface ScanEvent {
  value: string;
}

export interface ScannerCommandPlugin {
  init(options: { family: ScannerFamily }): Promise<void>;
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export interface ScannerScanPlugin {
  addListener(eventName: 'scan', listener: (event: ScanEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** Inputs that take no typed text: their keys press, tick or move them. */
const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * What has the focus: nothing that takes keys; a text field (its typing is its own); or another control
 * (a button, a link, a switch, anything reached by Tab), whose Space and Enter press it. A focused heading
 * or dialog box (tabindex -1), or a scrolling region, is no control.
 */
function focusedKind(): 'none' | 'text' | 'control' {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return 'none';
  if (focused.isContentEditable) return 'text';
  // A select takes typed letters to pick its option.
  if (focused instanceof HTMLTextAreaElement || focused instanceof HTMLSelectElement) return 'text';
  if (focused instanceof HTMLInputElement) return NON_TEXT_INPUTS.has(focused.type) ? 'control' : 'text';
  // A scrolling region takes the focus to be scrolled by keys, not to type into.
  if (focused.getAttribute('role') === 'region') return 'none';
  return focused.tabIndex >= 0 || focused instanceof HTMLButtonElement ? 'control' : 'none';
}

/**
 * The longest pause between two keys of one wedge scan: far longer than a scanner types, long enough
 * for a person typing a code. A key after a longer pause starts a new code.
 */
export const WEDGE_KEY_GAP_MS = 1500;

/**
 * The longest pause between two keys of a scan while a button or another control has the focus: a
 * scanner types its keys a few milliseconds apart, a person never as fast. Slower keys are the
 * person's own, and their Enter presses the control.
 */
export const WEDGE_BURST_GAP_MS = 50;

/**
 * Browser stand-in for the native scanner service. Scans come from the `scanner:scan` window event or
 * from keyboard-wedge typing (a USB/Bluetooth scanner or a person at the keyboard) while no text field
 * has focus (while a button or another control has it, only a scanner's fast burst of keys); either way
 * only between init + enable and disable, like the native service.
 */
export class ScannerWeb implements ScannerCommandPlugin, ScannerScanPlugin {
  private initialised = false;
  private readonly listeners = new Set<(event: ScanEvent) => void>();
  // The window listeners exist only from init on, so enabled alone decides delivery.
  private enabled = false;
  private buffer = '';
  private lastKeyAt = Number.NEGATIVE_INFINITY;

  /** The time of a key press in milliseconds; tests give their own. */
  clock: () => number = () => performance.now();

  /**
   * Text that the keyboard wedge types in place of the group separator; each one in a scan becomes
   * character 29 again. Empty: the wedge types the separator itself, nothing is mapped.
   */
  groupSeparatorSubstitute = DEFAULT_GROUP_SEPARATOR_SUBSTITUTE;

  /** The text with every substitute turned back into character 29. */
  restoreGroupSeparators(text: string): string {
    const substitute = this.groupSeparatorSubstitute;
    return substitute === '' ? text : text.replaceAll(substitute, GROUP_SEPARATOR);
  }

  private readonly onWindowScan = (event: Event): void => {
    if (!this.enabled) return;
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail !== 'string') {
      console.warn(`${SCANNER_WINDOW_EVENT}: detail must be the scan's JSON text, got ${typeof detail}`);
      return;
    }
    this.deliver(detail);
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (!this.enabled) return;
    if (event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return;
    const focus = focusedKind();
    if (focus === 'text') {
      this.buffer = '';
      return;
    }
    // Space presses a focused control; a stray one must not wait in the buffer for the next Enter.
    if (focus === 'control' && event.key === ' ') {
      this.buffer = '';
      return;
    }
    const now = this.clock();
    const gap = focus === 'control' ? WEDGE_BURST_GAP_MS : WEDGE_KEY_GAP_MS;
    if (now - this.lastKeyAt > gap) this.buffer = '';
    this.lastKeyAt = now;
    switch (event.key) {
      case 'Enter': {
        if (this.buffer === '') return;
        const code = this.restoreGroupSeparators(this.buffer);
        this.buffer = '';
        // The scan is the Enter's whole meaning: nothing else may take it too, a focused button included.
        event.preventDefault();
        event.stopPropagation();
        this.deliver(JSON.stringify({ code, type: '' }));
        return;
      }
      case 'Escape':
        this.buffer = '';
        return;
      case 'Backspace':
        this.buffer = this.buffer.slice(0, -1);
        return;
      default:
        // Printable characters only; Shift, Tab, arrows and the like have longer key names.
        if ([...event.key].length === 1) this.buffer += event.key;
    }
  };

  /** A code belongs to one place: what was typed before the focus moved is dropped. */
  private readonly onFocusMove = (): void => {
    this.buffer = '';
  };

  async init(_options: { family: ScannerFamily }): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    window.addEventListener(SCANNER_WINDOW_EVENT, this.onWindowScan);
    // Ahead of the page's own key handlers, so that a scan's Enter reaches none of them.
    window.addEventListener('keydown', this.onKeyDown, true);
    window.addEventListener('focusin', this.onFocusMove);
    window.addEventListener('focusout', this.onFocusMove);
  }

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
    this.buffer = '';
  }

  async addListener(_eventName: 'scan', listener: (event: ScanEvent) => void): Promise<PluginListenerHandle> {
    // Each addition its own entry, so one listener added twice hears each scan twice, as Capacitor's do.
    const entry = (event: ScanEvent) => listener(event);
    this.listeners.add(entry);
    return { remove: async () => void this.listeners.delete(entry) };
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  private deliver(value: string): void {
    const event: ScanEvent = { value };
    for (const listener of [...this.listeners]) listener(event);
  }
}

// One web service behind both channels: the command channel's enabled state gates the scan channel.
const web = new ScannerWeb();

/**
 * A wedge typing into a focused code field bypasses the web scanner; the field restores the separators
 * of what was typed the same way.
 */
export function restoreGroupSeparators(text: string): string {
  return web.restoreGroupSeparators(text);
}

/** Sets what the keyboard wedge types for the group separator (see `ScannerWeb.groupSeparatorSubstitute`). */
export function setGroupSeparatorSubstitute(substitute: string): void {
  web.groupSeparatorSubstitute = substitute;
}

export interface ScannerPlugins {
  readonly command: ScannerCommandPlugin;
  readonly scan: ScannerScanPlugin;
}

let plugins: Promise<ScannerPlugins> | undefined;

/**
 * The two channels: on a device Capacitor's bridges to the native service (its code fetched then), in a
 * browser the web service itself.
 */
export function scannerPlugins(): Promise<ScannerPlugins> {
  plugins ??= isNativePlatform()
    ? import('@capacitor/core').then(({ registerPlugin }) => ({
        command: registerPlugin<ScannerCommandPlugin>(SCANNER_COMMAND_CHANNEL, { web }),
        scan: registerPlugin<ScannerScanPlugin>(SCANNER_SCAN_CHANNEL, { web }),
      }))
    : Promise.resolve({ command: web, scan: web });
  return plugins;
}
