/*
 * Drives the browser scanner with real DOM events and checks the exact texts its listeners
 * receive. The first suite builds a fresh `ScannerWeb` for each test and feeds it window events or
 * key presses; its nested suite also replaces the clock, because pauses between keys decide what
 * counts as a scan. The last suite goes through `scannerPlugins()`, which hands out one web
 * service shared by the module, so its tests switch delivery off and remove their listeners
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_GROUP_SEPARATOR_SUBSTITUTE,
  GROUP_SEPARATOR,
  SCANNER_WINDOW_EVENT,
  type ScanEvent,
  ScannerWeb,
  scannerPlugins,
  setGroupSeparatorSubstitute,
} from './scanner_plugin';

function windowScan(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(SCANNER_WINDOW_EVENT, { detail }));
}

/**
 * The event has to bubble and be cancelable like a real key press: the scanner shows that it took
 * an Enter by preventing its default, which a non-cancelable event would ignore.
 */
function press(key: string, target: EventTarget = document.body, init: KeyboardEventInit = {}): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));
}

/**
 * One press per character, so "<GS>" arrives as four separate keys. The focus is not moved here:
 * the scanner judges by `document.activeElement`, not by the event's target.
 */
function type(text: string, target?: EventTarget): void {
  for (const key of text) press(key, target);
}

/**
 * Scans are compared as text, so the order of the keys matters. The type is empty because typed
 * keys carry no barcode type.
 */
const wedgeScan = (code: string) => JSON.stringify({ code, type: '' });

describe('web scanner', () => {
  let scanner: ScannerWeb;
  let scans: string[];

  beforeEach(async () => {
    scanner = new ScannerWeb();
    scans = [];
    // The listener looks up `scans` when it is called, so it fills the array of whichever test is
    // running.
    await scanner.addListener('scan', (event: ScanEvent) => scans.push(event.value));
    await scanner.init({ family: 'Zebra' });
    await scanner.enable();
  });

  afterEach(async () => {
    // `init` leaves its listeners on the window for good. Without this, scanners of earlier tests
    // would still be enabled and push their copies into the current `scans`.
    await scanner.disable();
    // Removing the elements also takes the focus off them, so the next test starts with nothing
    // focused.
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('passes the window event text on untouched, even when it is no JSON', () => {
    const text = '{"code":"4607001234567","type":"EAN13","extra":1}';
    windowScan(text);
    windowScan('bare-barcode');
    expect(scans).toEqual([text, 'bare-barcode']);
  });

  it.each([
    ['a number', 4607001234567],
    ['an object', { code: '4607001234567' }],
    ['nothing', undefined],
  ])('delivers nothing for a detail that is %s, and keeps delivering', (_, detail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    windowScan(detail);
    expect(scans).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    // A refused detail must leave the scanner working, so a proper scan follows it.
    windowScan('{"code":"1","type":""}');
    expect(scans).toEqual(['{"code":"1","type":""}']);
  });

  it('delivers only between init + enable and disable', async () => {
    const fresh = new ScannerWeb();
    const received: string[] = [];
    await fresh.addListener('scan', (event: ScanEvent) => received.push(event.value));
    // Enabling first only sets the flag: the window listeners do not exist until `init`, so
    // "before-init" goes unheard. The flag stays set, and `init` alone then starts delivery.
    await fresh.enable();
    windowScan('before-init');
    await fresh.init({ family: 'M3' });
    windowScan('enabled');
    await fresh.disable();
    windowScan('disabled');
    type('77');
    await fresh.enable();
    // The "77" typed while disabled was never buffered, so this Enter finds nothing to deliver.
    press('Enter');
    windowScan('enabled-again');
    await fresh.disable();
    expect(received).toEqual(['enabled', 'enabled-again']);
  });

  // The first Enter meets an empty buffer and is left alone. The combos return before they touch
  // the buffer, and "Shift" is dropped as a key name longer than one character, so "46" and "07A"
  // join into "4607A".
  it('turns typing ended by Enter into one scan, ignoring modifier combos and empty Enter', () => {
    press('Enter');
    type('46');
    press('v', document.body, { ctrlKey: true });
    press('a', document.body, { altKey: true });
    press('c', document.body, { metaKey: true });
    press('Shift');
    type('07A');
    press('Enter');
    expect(scans).toEqual([wedgeScan('4607A')]);
  });

  // A marking code: GTIN and serial, the separator, then the verification key and code.
  const markingCode = (gs: string) => `0104600494694202215Qbag!${gs}93Zjqw`;

  // The second row has two separators to prove that each one is replaced, not just the first. In
  // the last row character 29 arrives as a key of its own and passes the one-character check like
  // a letter.
  it.each([
    ['the default substitute', undefined, markingCode('<GS>'), markingCode(GROUP_SEPARATOR)],
    [
      'a substitute of its own, twice',
      '~',
      `${markingCode('~')}~91EE06`,
      `${markingCode(GROUP_SEPARATOR)}${GROUP_SEPARATOR}91EE06`,
    ],
    ['no substitute, leaving "<GS>" as typed', '', markingCode('<GS>'), markingCode('<GS>')],
    ['the separator typed itself', undefined, markingCode(GROUP_SEPARATOR), markingCode(GROUP_SEPARATOR)],
  ])('a wedge scan with %s carries the group separator', (_, substitute, typed, code) => {
    // Compared with undefined because the empty string is a real setting, the one that turns the
    // mapping off.
    if (substitute !== undefined) scanner.groupSeparatorSubstitute = substitute;
    type(typed);
    press('Enter');
    expect(scans).toEqual([wedgeScan(code)]);
  });

  it('Escape drops what was typed so far', () => {
    type('999');
    press('Escape');
    type('12');
    press('Enter');
    expect(scans).toEqual([wedgeScan('12')]);
  });

  it.each([
    ['an input', () => document.createElement('input')],
    ['a textarea', () => document.createElement('textarea')],
    ['a select', () => document.createElement('select')],
    [
      'a contenteditable',
      () => {
        const div = document.createElement('div');
        div.contentEditable = 'true';
        // Makes the div focusable. It would also count as a control by its tab index, so the
        // scanner has to check for editable content first.
        div.tabIndex = 0;
        return div;
      },
    ],
  ])('leaves typing into %s to the field', (_, make) => {
    const field = make();
    document.body.append(field);
    field.focus();
    type('555', field);
    press('Enter', field);
    expect(scans).toEqual([]);

    // With the focus gone, typing counts as a scan again. The result is "1" and not "5551", so
    // nothing typed into the field was kept.
    field.blur();
    type('1');
    press('Enter');
    expect(scans).toEqual([wedgeScan('1')]);
  });

  // Both elements can hold the focus without being controls: the heading because its tab index is
  // negative, the region because its role is checked before its tab index of 0.
  it.each([
    ['a heading', () => Object.assign(document.createElement('h1'), { tabIndex: -1 })],
    [
      'a scrolling region reached by Tab',
      () => {
        const region = Object.assign(document.createElement('div'), { tabIndex: 0 });
        region.setAttribute('role', 'region');
        return region;
      },
    ],
  ])('takes a scan typed while %s has the focus, its Enter not reaching it', (_, make) => {
    const focused = make();
    document.body.append(focused);
    focused.focus();
    type('8', focused);
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    focused.dispatchEvent(enter);
    expect(scans).toEqual([wedgeScan('8')]);
    expect(enter.defaultPrevented).toBe(true);
  });

  describe('leaves a focused control its keys and drops a stale code', () => {
    let time: number;
    let filter: HTMLButtonElement;
    let finish: HTMLButtonElement;
    // Runs after the outer `beforeEach`, so `scanner` is already the new one. Its clock reads
    // `time` at each key press, which lets `at` place keys at exact moments.
    beforeEach(() => {
      time = 0;
      scanner.clock = () => time;
      filter = document.createElement('button');
      finish = document.createElement('button');
      document.body.append(filter, finish);
    });
    const at = (ms: number, key: string, target?: EventTarget) => {
      time = ms;
      press(key, target);
    };

    // On a focused control the pause limit is 50 ms. Keys at 0, 200 and 400 therefore each clear
    // the buffer, and in "46" at 0 and 5 ms the Enter 295 ms later does so too. With nothing
    // focused the limit is 1500 ms, which the last row exceeds by 100. A Space on a control is
    // never buffered; otherwise the Enter after the blur, only 200 ms later, would deliver it.
    it.each<[string, () => void]>([
      [
        'Space on a button, Tab to the next, Enter',
        () => {
          filter.focus();
          at(0, ' ', filter);
          finish.focus();
          at(100, 'Enter', finish);
        },
      ],
      [
        "a person's code typed on a focused button",
        () => {
          filter.focus();
          at(0, '4', filter);
          at(200, '6', filter);
          at(400, 'Enter', filter);
        },
      ],
      [
        "a scanner's keys on a focused button and a person's Enter after them",
        () => {
          filter.focus();
          at(0, '4', filter);
          at(5, '6', filter);
          at(300, 'Enter', filter);
        },
      ],
      [
        'Space on a button that then loses the focus, and Enter later',
        () => {
          filter.focus();
          at(0, ' ', filter);
          filter.blur();
          at(200, 'Enter');
        },
      ],
      [
        'a code whose Enter comes too late',
        () => {
          at(0, '1');
          at(50, '2');
          at(50 + 1600, 'Enter');
        },
      ],
    ])('%s is no scan', (_, keys) => {
      keys();
      expect(scans).toEqual([]);
    });

    /** The Enter pressed on `target` at `ms`, and whether the target's own key handler saw it. */
    const enterAt = (ms: number, target: HTMLElement) => {
      // The scanner listens on the window in the capture phase and stops a scan's Enter there, so
      // the target's own handler does not run. `pressed` needs both signs: the handler ran and the
      // default was not prevented.
      let seen = false;
      const listen = () => {
        seen = true;
      };
      target.addEventListener('keydown', listen);
      time = ms;
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      target.dispatchEvent(enter);
      target.removeEventListener('keydown', listen);
      return { pressed: !enter.defaultPrevented && seen };
    };

    it("a focused button keeps a person's Enter, after a slow code too", () => {
      finish.focus();
      expect(enterAt(0, finish).pressed).toBe(true);
      // The Enter comes 200 ms after the "7", over the 50 ms limit, so the code is dropped and the
      // Enter is left to the button.
      at(1000, '7', finish);
      expect(enterAt(1200, finish).pressed).toBe(true);
      expect(scans).toEqual([]);
    });

    it.each([
      ['a button', () => document.createElement('button')],
      ['a link', () => Object.assign(document.createElement('a'), { href: '#tile' })],
      ['a switch', () => Object.assign(document.createElement('input'), { type: 'checkbox' })],
      [
        'a tile reached by Tab',
        () => {
          const tile = Object.assign(document.createElement('div'), { tabIndex: 0 });
          tile.setAttribute('role', 'button');
          return tile;
        },
      ],
    ])(
      "takes a scanner's burst while %s has the focus as one scan, its Enter pressing nothing",
      (_, make) => {
        const control = make();
        document.body.append(control);
        control.focus();
        // Keys 8 ms apart stay within the 50 ms limit, so "460" is still buffered when the Enter
        // comes at 24 ms.
        at(0, '4', control);
        at(8, '6', control);
        at(16, '0', control);
        expect(enterAt(24, control).pressed).toBe(false);
        expect(scans).toEqual([wedgeScan('460')]);
        expect(document.activeElement).toBe(control);
        // Delivery emptied the buffer, so a later Enter belongs to the control again and adds no
        // second scan.
        expect(enterAt(2000, control).pressed).toBe(true);
        expect(scans).toEqual([wedgeScan('460')]);
      },
    );

    // Nothing has the focus here, so the 1500 ms limit applies and keys a second apart still form
    // "123". In the last row the Space is buffered at first, but the pause of 5000 ms drops it
    // before "55".
    it.each<[string, [number, string][], string]>([
      [
        'a scanner, keys a few ms apart',
        [
          [0, '4'],
          [5, '6'],
          [10, '0'],
          [15, '7'],
          [20, 'Enter'],
        ],
        '4607',
      ],
      [
        'a person, keys a second apart',
        [
          [0, '1'],
          [1000, '2'],
          [2000, '3'],
          [3000, 'Enter'],
        ],
        '123',
      ],
      [
        'a code after a stray key long before',
        [
          [0, ' '],
          [5000, '5'],
          [5010, '5'],
          [5020, 'Enter'],
        ],
        '55',
      ],
    ])('%s gives the code', (_, keys, code) => {
      for (const [ms, key] of keys) at(ms, key);
      expect(scans).toEqual([wedgeScan(code)]);
    });
  });
});

describe('scanner channels', () => {
  // In a browser both channels are the same object, which is why a listener added through one
  // obeys `enable` and `disable` called on the other.
  it('the command channel switches delivery on the scan channel', async () => {
    const { command: ScannerCommand, scan: ScannerScan } = await scannerPlugins();
    const received: string[] = [];
    const handle = await ScannerScan.addListener('scan', (event) => received.push(event.value));
    await ScannerCommand.init({ family: 'Zebra' });
    windowScan('not-enabled');
    await ScannerCommand.enable();
    windowScan('{"code":"2000000012345","type":"EAN13"}');
    await ScannerCommand.disable();
    await handle.remove();
    expect(received).toEqual(['{"code":"2000000012345","type":"EAN13"}']);
  });

  it('the substitute set for the app applies to the shared web scanner', async () => {
    const { command: ScannerCommand, scan: ScannerScan } = await scannerPlugins();
    const received: string[] = [];
    const handle = await ScannerScan.addListener('scan', (event) => received.push(event.value));
    // The service may already be initialised by the test before; a second `init` returns at once
    // and adds no second set of window listeners.
    await ScannerCommand.init({ family: 'Zebra' });
    await ScannerCommand.enable();
    setGroupSeparatorSubstitute('^');
    try {
      type('01^21');
      press('Enter');
    } finally {
      // The substitute lives on the shared service and would outlast this test, so it is put back
      // even when typing throws.
      setGroupSeparatorSubstitute(DEFAULT_GROUP_SEPARATOR_SUBSTITUTE);
      await ScannerCommand.disable();
      await handle.remove();
    }
    expect(received).toEqual([wedgeScan(`01${GROUP_SEPARATOR}21`)]);
  });
});
