/*
 * Runs the scanner controllers against a fake native side, from channel event or command to
 * callback or crash report. `fakeNative` puts a real broadcast channel over a fake plugin,
 * `recorder` collects what a controller hands over, and the reporter installed before each test
 * collects failures in `reports`. A controller gets its channels through `init` and its receiver
 * through `setCallback`; only then can `send` reach a recorder. The suites cover decoding per
 * family, replacing and ending the listener, and commands that fail or come too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CrashReporter, crashReporter, setCrashReporter } from '../../platform/crash_reporter';
import {
  GROUP_SEPARATOR,
  type ScanEvent,
  type ScannerCommandPlugin,
  ScannerWeb,
} from '../../platform/scanner_plugin';
import { BarcodeModel } from '../model/barcode_model';
import { broadcastScanChannel, type ScannerChannels } from '../scanner_channels';
import type { BarcodeCallback, BaseScannerController } from './base/base_scanner_controller';
import { BBScannerController } from './bb_scanner_controller';
import { EmptyScannerController } from './empty_scanner_controller';
import { M3ScannerController } from './m3_scanner_controller';
import { ZebraScannerController } from './zebra_scanner_controller';

/** A native side whose scan events the test sends and whose commands it answers. */
function fakeNative(command: Partial<ScannerCommandPlugin> = {}) {
  // Stays undefined until the broadcast channel registers with the plugin, which is what `send`
  // waits for.
  let deliver: ((event: ScanEvent) => void) | undefined;
  // The overrides are spread last, so a test replaces one command and keeps the answering defaults
  // for the others.
  const commands = {
    init: vi.fn(async () => {}),
    enable: vi.fn(async () => {}),
    disable: vi.fn(async () => {}),
    ...command,
  };
  const channels: ScannerChannels = {
    command: commands,
    scan: broadcastScanChannel({
      addListener: async (_name, listener) => {
        deliver = listener;
        // Removal does nothing here, so `deliver` keeps working after a cancel. An event that then
        // fails to arrive was stopped on the app's side, not by the fake.
        return { remove: async () => {} };
      },
    }),
  };
  // The plugin's listener arrives asynchronously, as a plugin's does.
  const send = async (value: unknown) => {
    await vi.waitFor(() => expect(deliver).toBeDefined());
    // The cast lets through values that are no text, which the decoder has to reject by itself.
    deliver?.({ value } as ScanEvent);
  };
  return { channels, commands, send };
}

function recorder() {
  const received: BarcodeModel[] = [];
  const callback: BarcodeCallback = ({ barcode }) => received.push(barcode);
  return { received, callback };
}

/**
 * One entry per failure; `information` holds the label of the failed step, such as `scan event` or
 * `scanner enable`.
 */
let reports: { error: unknown; information: readonly unknown[] | undefined }[];
let previousReporter: CrashReporter;

beforeEach(() => {
  reports = [];
  previousReporter = crashReporter();
  setCrashReporter({
    recordError: async (error, _stack, options) => {
      expect(options.fatal).toBe(false);
      reports.push({ error, information: options.information });
    },
  });
});

// The reporter is shared by the whole module, so the previous one is put back for whatever runs
// next.
afterEach(() => setCrashReporter(previousReporter));

const barcode = (code: string, type: string) => new BarcodeModel(code, type);
const markingCode = `0104600494694202215Qbag!${GROUP_SEPARATOR}93Zjqw`;
/**
 * A valid event sent after the one under test, to show that the listener is still there.
 */
const NEXT = JSON.stringify({ code: '2000000012345', type: 'EAN13' });

describe('scan event decoding', () => {
  // Each row gives a name, a controller, the raw event and the expected model. Undefined means the
  // event is dropped and reported, which differs from the empty model: `{"code":4607,...}` is an
  // object with a field of the wrong kind and is delivered as two empty texts, while a bare
  // `4607001234567` parses to a number and is never delivered.
  it.each<[string, () => BaseScannerController, unknown, BarcodeModel | undefined]>([
    [
      'an object with both texts, extra keys ignored',
      () => new ZebraScannerController(),
      '{"code":"4607001234567","type":"EAN13","extra":1}',
      barcode('4607001234567', 'EAN13'),
    ],
    [
      'a marking code with its group separator',
      () => new M3ScannerController(),
      JSON.stringify({ code: markingCode, type: 'DATAMATRIX' }),
      barcode(markingCode, 'DATAMATRIX'),
    ],
    ['no type', () => new ZebraScannerController(), '{"code":"123"}', barcode('123', '')],
    ['a null code', () => new ZebraScannerController(), '{"code":null,"type":"QR"}', barcode('', 'QR')],
    [
      'a number code: the empty model',
      () => new ZebraScannerController(),
      '{"code":4607,"type":"EAN13"}',
      barcode('', ''),
    ],
    [
      'a type that is no text: the empty model',
      () => new M3ScannerController(),
      '{"code":"1","type":["QR"]}',
      barcode('', ''),
    ],
    ['a bare barcode', () => new ZebraScannerController(), '4607001234567', undefined],
    ['a JSON text', () => new ZebraScannerController(), '"4607001234567"', undefined],
    ['a JSON array', () => new ZebraScannerController(), '[{"code":"1"}]', undefined],
    ['JSON null', () => new BBScannerController(), 'null', undefined],
    ['garbled text', () => new ZebraScannerController(), '{"code":"46070', undefined],
    ['no text at all', () => new ZebraScannerController(), { code: '1', type: '' }, undefined],
    [
      'Zebra keeps line feeds',
      () => new ZebraScannerController(),
      '{"code":"12\\n","type":"EAN8"}',
      barcode('12\n', 'EAN8'),
    ],
    [
      'BlueBird: trailing line feed, no type',
      () => new BBScannerController(),
      '{"code":"4607001234567\\n"}',
      barcode('4607001234567', ''),
    ],
    [
      'BlueBird: line feeds inside too',
      () => new BBScannerController(),
      '{"code":"12\\n34\\n","type":"EAN8"}',
      barcode('1234', 'EAN8'),
    ],
    [
      'BlueBird keeps the group separator',
      () => new BBScannerController(),
      JSON.stringify({ code: `${markingCode}\n`, type: 'DATAMATRIX' }),
      barcode(markingCode, 'DATAMATRIX'),
    ],
  ])('%s', async (_, make, event, expected) => {
    const native = fakeNative();
    const controller = make();
    const { received, callback } = recorder();
    await controller.init(native.channels);
    await controller.setCallback(callback);

    await native.send(event);
    await native.send(NEXT);

    // Whatever the event was, the listener stays and the next scan arrives.
    expect(received).toEqual([...(expected ? [expected] : []), barcode('2000000012345', 'EAN13')]);
    // A dropped event leaves exactly one report, and a delivered one leaves none, even when it
    // became the empty model.
    expect(reports.map((report) => report.information)).toEqual(expected ? [] : [['scan event']]);
  });

  it('carries a keyboard-wedge marking code from the web scanner with its group separator', async () => {
    const web = new ScannerWeb();
    const controller = new ZebraScannerController();
    const { received, callback } = recorder();
    await controller.init({ command: web, scan: broadcastScanChannel(web) });
    await controller.enable();
    await controller.setCallback(callback);

    // A keyboard wedge types the separator as the four characters `<GS>`, so they go in as four
    // separate key presses. The model expected below has the single separator character again.
    for (const key of `${markingCode.replace(GROUP_SEPARATOR, '<GS>')}`) {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await controller.disable();

    // Keys carry no symbology, so the type arrives as the empty text.
    await vi.waitFor(() => expect(received).toEqual([barcode(markingCode, '')]));
  });
});

describe('callbacks', () => {
  it('a second callback replaces the first, even when neither was awaited', async () => {
    const native = fakeNative();
    const controller = new ZebraScannerController();
    const first = recorder();
    const second = recorder();
    await controller.init(native.channels);
    // The second call cancels the subscription stored by the first, so one listener is left when
    // the event comes.
    void controller.setCallback(first.callback);
    void controller.setCallback(second.callback);

    await native.send(NEXT);

    expect(first.received).toEqual([]);
    expect(second.received).toEqual([barcode('2000000012345', 'EAN13')]);
  });

  it('the empty controller sends every command but never delivers a scan', async () => {
    const native = fakeNative();
    const controller = new EmptyScannerController();
    const { received, callback } = recorder();
    await controller.init(native.channels);
    await controller.enable();
    // The override ignores the callback and never touches the scan channel, so this controller
    // holds no subscription.
    await controller.setCallback(callback);
    // Another listener makes the channel live, so an event would reach a listening controller.
    native.channels.scan.listen(() => {});
    await native.send(NEXT);
    await controller.disable();

    expect(native.commands.init).toHaveBeenCalledWith({ family: 'Empty' });
    expect(native.commands.enable).toHaveBeenCalledOnce();
    expect(native.commands.disable).toHaveBeenCalledOnce();
    expect(received).toEqual([]);
  });

  it('disable ends the listener of its moment once answered; one registered meanwhile stays', async () => {
    // Replaced by the resolver of the pending promise when the command is called; calling it later
    // plays the native side's answer.
    let answer = () => {};
    const disable = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const native = fakeNative({ disable });
    const controller = new BBScannerController();
    const before = recorder();
    const after = recorder();
    await controller.init(native.channels);
    await controller.setCallback(before.callback);

    // `disable` notes the current subscription and then waits. The cancel comes after the answer,
    // so the scan on the next line still reaches `before`.
    const disabled = controller.disable();
    await native.send(NEXT);
    // The next page takes the scanner before the native side has answered.
    void controller.enable();
    // Cancels the subscription of `before` and stores a new one. When the answer arrives, the
    // stored subscription is no longer the one `disable` noted, so it is left in place.
    await controller.setCallback(after.callback);
    answer();
    await disabled;
    await native.send(NEXT);

    expect(before.received).toHaveLength(1);
    expect(after.received).toHaveLength(1);

    // This time the command answers at once and nobody registers meanwhile, so the noted
    // subscription is the current one and is cancelled: `after` stays at one scan.
    disable.mockResolvedValue(undefined);
    await controller.disable();
    await native.send(NEXT);
    expect(after.received).toHaveLength(1);
  });
});

describe('commands', () => {
  it('init sends the family and does not wait for the answer', async () => {
    // The native answer never settles, so the test would hang on `controller.init` if that waited
    // for it.
    const native = fakeNative({ init: vi.fn(() => new Promise<void>(() => {})) });
    const controller = new M3ScannerController();
    await controller.init(native.channels);
    expect(native.commands.init).toHaveBeenCalledWith({ family: 'M3' });
  });

  it.each(['init', 'enable', 'disable'] as const)(
    'a failing "%s" is reported, never thrown, even when nobody waits',
    async (name) => {
      const refusal = new Error(`${name} refused`);
      const native = fakeNative({ [name]: vi.fn(async () => Promise.reject(refusal)) });
      const controller = new ZebraScannerController();
      // `enable` and `disable` need the channels set by an earlier `init`; when `init` is the
      // failing command, the call below is its first.
      if (name !== 'init') await controller.init(native.channels);

      // The promise is dropped on purpose: a rejection escaping here would be unhandled, while the
      // expected outcome is a single report with the original error.
      void (name === 'init' ? controller.init(native.channels) : controller[name]());

      await vi.waitFor(() => expect(reports).toEqual([{ error: refusal, information: [`scanner ${name}`] }]));
    },
  );

  it('a failing disable keeps the listener: the native side may still be scanning', async () => {
    const native = fakeNative({ disable: vi.fn(async () => Promise.reject(new Error('busy'))) });
    const controller = new ZebraScannerController();
    const { received, callback } = recorder();
    await controller.init(native.channels);
    await controller.setCallback(callback);
    // The call resolves although the command failed, because `disable` returns early on a failure,
    // before it reaches the cancel.
    await expect(controller.disable()).resolves.toBeUndefined();
    await native.send(NEXT);
    expect(received).toHaveLength(1);
  });

  it('commands before init are reported, not thrown', async () => {
    const controller = new ZebraScannerController();
    // The channel getter throws inside the reported action, so the missing `init` ends up as a
    // report instead of a rejection.
    await expect(controller.enable()).resolves.toBeUndefined();
    await expect(controller.setCallback(() => {})).resolves.toBeUndefined();
    expect(reports.map((report) => report.information)).toEqual([['scanner enable'], ['scanner callback']]);
  });
});
