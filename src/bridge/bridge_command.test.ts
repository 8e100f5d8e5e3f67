/*
 * Drives `BridgeCommand` and `LaterBridge` against a scripted host, so the two halves of a
 * permission request, the call out and the later result call, can be ordered by hand. A test sets
 * the fake's answers or failures, starts a request, lets the bridge run up to its wait, then sends
 * a result and looks at the promise. That pause matters: a result sent before the bridge waits is
 * dropped. The permission tests run once for each kind, and the install tests need a file list as
 * well, since the bridge looks for the file before calling the host.
 */
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import {
  type MainCommandPlugin,
  MainCommandWeb,
  type PermissionResultEvent,
  type TruthValue,
} from '../platform/main_command_plugin';
import { BridgeCommand } from './bridge_command';
import { LaterBridge } from './later_bridge';
import type { PackageFiles } from './package_files';

/** The host side as a test drives it: answers to the checks, and the result calls sent by hand. */
class FakeHost implements MainCommandPlugin {
  /**
   * Calls in the order they arrive, so a test can tell that the check came before the request.
   */
  readonly calls: string[] = [];
  // The host says no until told otherwise.
  storageAnswer: unknown = { value: false };
  installPermissionAnswer: unknown = { value: false };
  /**
   * When set, both request methods reject with it, as when the host cannot show its question.
   */
  requestFailure: Error | undefined;
  /**
   * Undefined means the install succeeds; any other value is thrown as it is.
   */
  installFailure: unknown;
  private readonly listeners = new Map<string, ((result: TruthValue) => void)[]>();

  /**
   * A mock, so tests can also assert that it was never called or see its exact argument.
   */
  install = vi.fn(async (options: { apkPath: string }) => {
    this.calls.push(`install ${options.apkPath}`);
    if (this.installFailure !== undefined) throw this.installFailure;
  });

  async storagePermission(): Promise<TruthValue> {
    this.calls.push('storagePermission');
    return this.storageAnswer as TruthValue;
  }

  async storagePermissionRequest(): Promise<void> {
    this.calls.push('storagePermissionRequest');
    if (this.requestFailure) throw this.requestFailure;
  }

  async packageInstallPermission(): Promise<TruthValue> {
    this.calls.push('packageInstallPermission');
    return this.installPermissionAnswer as TruthValue;
  }

  async packageInstallPermissionRequest(): Promise<void> {
    this.calls.push('packageInstallPermissionRequest');
    if (this.requestFailure) throw this.requestFailure;
  }

  async addListener(
    eventName: PermissionResultEvent,
    listener: (result: TruthValue) => void,
  ): Promise<PluginListenerHandle> {
    // The list is stored before the method returns its promise, so a result sent right after the
    // bridge is constructed already reaches its listener.
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return { remove: async () => undefined };
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  /** The host calls back with a result. */
  send(eventName: string, value: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener({ value } as TruthValue);
  }
}

/**
 * `install` asks nothing but `exists` of the files, so the other two methods can do nothing.
 */
function filesWith(existing: string[]): PackageFiles {
  return {
    exists: async (path) => existing.includes(path),
    delete: async () => undefined,
    write: async () => undefined,
  };
}

/** Lets the bridge reach its wait for the result. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the promise has settled by now, and how. */
async function stateOf<T>(promise: Promise<T>): Promise<{ value: T } | 'pending' | { error: unknown }> {
  // Stays 'pending' unless one of the two handlers below runs before the pause ends.
  let state: { value: T } | 'pending' | { error: unknown } = 'pending';
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled one.
  promise.then(
    (value) => {
      state = { value };
    },
    (error: unknown) => {
      state = { error };
    },
  );
  // A zero timeout fires after the queued promise callbacks, which is all the bridge needs with
  // this fake host.
  await settle();
  return state;
}

const kinds = [
  {
    name: 'storagePermission',
    ask: (bridge: BridgeCommand) => bridge.storagePermission(),
    request: 'storagePermissionRequest',
    result: 'storagePermissionResult',
    other: 'packageInstallPermissionResult',
  },
  {
    name: 'installPackagePermission',
    ask: (bridge: BridgeCommand) => bridge.installPackagePermission(),
    request: 'packageInstallPermissionRequest',
    result: 'packageInstallPermissionResult',
    other: 'storagePermissionResult',
  },
] as const;

// `ask` hides which permission is meant, so each test body sets or sends for both kinds alike.
describe.each(kinds)('BridgeCommand.$name', ({ ask, request, result, other }) => {
  it('answers true at once when the host already grants it, asking the user nothing', async () => {
    const host = new FakeHost();
    host.storageAnswer = { value: true };
    host.installPermissionAnswer = { value: true };
    expect(await ask(new BridgeCommand(host, filesWith([])))).toBe(true);
    expect(host.calls).not.toContain(request);
  });

  // Just the boolean true grants: 'yes' is truthy but gives false, and so does a result whose
  // `value` is undefined.
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('otherwise asks the user and waits for the result call: %s gives %s', async (sent, granted) => {
    const host = new FakeHost();
    const answer = ask(new BridgeCommand(host, filesWith([])));
    expect(await stateOf(answer)).toBe('pending');
    // The check has already answered no, so the last call must be the question to the user.
    expect(host.calls.at(-1)).toBe(request);
    // A result of the other kind is not this request's.
    host.send(other, true);
    expect(await stateOf(answer)).toBe('pending');
    host.send(result, sent);
    expect(await answer).toBe(granted);
  });

  it('ignores a result that no request waits for, so the next request waits for its own', async () => {
    const host = new FakeHost();
    const bridge = new BridgeCommand(host, filesWith([]));
    // The listener exists but no request is recorded, so this true must not be kept for the
    // request that follows.
    host.send(result, true);
    const first = ask(bridge);
    await settle();
    host.send(result, false);
    expect(await first).toBe(false);
    // A second result without a new request changes nothing.
    host.send(result, true);
    // Were the surplus true above remembered, this request would settle without the user's answer.
    const second = ask(bridge);
    expect(await stateOf(second)).toBe('pending');
    host.send(result, true);
    expect(await second).toBe(true);
  });

  it('lets two overlapping requests share the one result', async () => {
    const host = new FakeHost();
    const bridge = new BridgeCommand(host, filesWith([]));
    const first = ask(bridge);
    const second = ask(bridge);
    // Both requests must be waiting before the result goes out; the first to arrive creates the
    // shared promise and the second finds it.
    await settle();
    host.send(result, true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });

  it('fails the waiting request when the host cannot ask the user', async () => {
    const host = new FakeHost();
    // No result call will follow a failed request, so the rejection is what ends the wait.
    host.requestFailure = new Error('no activity');
    await expect(ask(new BridgeCommand(host, filesWith([])))).rejects.toThrow('no activity');
  });
});

describe('BridgeCommand.install', () => {
  const path = '/storage/emulated/0/Android/data/app/files/tq_wms.apk';

  it('hands nothing over when no file is at the path', async () => {
    const host = new FakeHost();
    expect(await new BridgeCommand(host, filesWith([])).install(path)).toEqual({ kind: 'missing' });
    expect(host.install).not.toHaveBeenCalled();
  });

  // A plain `Error` carries no `code`, so it counts as a refusal; `ExceptionCode.Unavailable` is
  // what turns `unavailable` true.
  it.each([
    [undefined, { kind: 'handedOver' }],
    [
      new Error('signed with another certificate'),
      { kind: 'refused', reason: 'signed with another certificate', unavailable: false },
    ],
    [
      new CapacitorException('not here', ExceptionCode.Unavailable),
      { kind: 'refused', reason: 'not here', unavailable: true },
    ],
  ])('hands the package over by its path and reports the host answer (%s)', async (failure, outcome) => {
    const host = new FakeHost();
    host.installFailure = failure;
    expect(await new BridgeCommand(host, filesWith([path])).install(path)).toEqual(outcome);
    expect(host.install).toHaveBeenCalledWith({ apkPath: path });
  });
});

describe('BridgeCommand over the web implementation', () => {
  it('finds both permissions granted and the install unavailable, clearly', async () => {
    // The path is listed as existing so that the outcome comes from the web implementation and not
    // from the 'missing' shortcut.
    const bridge = new BridgeCommand(new MainCommandWeb(), filesWith(['/DATA/tq_wms.apk']));
    expect(await bridge.storagePermission()).toBe(true);
    expect(await bridge.installPackagePermission()).toBe(true);
    expect(await bridge.install('/DATA/tq_wms.apk')).toEqual({
      kind: 'refused',
      reason: expect.stringContaining('not available in a browser'),
      unavailable: true,
    });
  });
});

describe('LaterBridge', () => {
  it('makes the bridge with its first call, and a result of that request completes it', async () => {
    const host = new FakeHost();
    const load = vi.fn(async () => new BridgeCommand(host, filesWith(['/apk'])));
    const bridge = new LaterBridge(load);
    expect(load).not.toHaveBeenCalled();
    const granted = bridge.storagePermission();
    // Loading adds promise steps before the request. The bridge records the waiting request before
    // it calls the host, so once the call shows up the result can be sent.
    await vi.waitFor(() => expect(host.calls).toContain('storagePermissionRequest'));
    host.send('storagePermissionResult', true);
    expect(await granted).toBe(true);
    expect(await bridge.install('/apk')).toEqual({ kind: 'handedOver' });
    // The permission request and the install went through the same loaded bridge.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose code cannot arrive, and asks for the code again with the next', async () => {
    const host = new FakeHost();
    // With the permission already granted, the second call can finish without a result call.
    host.installPermissionAnswer = { value: true };
    const failure = new Error('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<BridgeCommand>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(new BridgeCommand(host, filesWith([])));
    const bridge = new LaterBridge(load);
    // The caller gets the loader's own error, and the failed load is not kept: the next call runs
    // `load` again and reaches the bridge.
    expect(await stateOf(bridge.installPackagePermission())).toEqual({ error: failure });
    expect(await bridge.installPackagePermission()).toBe(true);
  });
});
