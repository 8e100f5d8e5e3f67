/*
 * Pins down how `LocalStore` and `StoreRegistry` behave over in-memory documents: what reads give,
 * in which order file work happens, and what survives a failure. The tests seed `files.documents`
 * directly, steer file operations through `files.gate` (a held promise makes an operation slow, a
 * rejected one makes it fail) and then compare `files.log` with the text left under the key. Since
 * the current value is set ahead of the file work, many tests check both sides: what a read gives
 * while the file is held, and what the document holds once it is released. Coalesced writes run on
 * a hand-driven scheduler, so nothing depends on real timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QRCountry } from '../../domain/auth/qr_country';
import { setDevLog } from '../../helpers/dev_log';
import type { DocumentCipher } from './document_cipher';
import {
  flushWhenHidden,
  type LocalStore,
  type StoreModel,
  StoreReadError,
  StoreRegistry,
  unreadableKey,
} from './local_store';
import { deferred, MemoryDocumentFiles } from './memory_document_files';

/**
 * A key outside `SEALED_KEYS`, so its document is plain JSON and can be compared as text;
 * `tokenStorage` stands for the sealed case.
 */
const KEY = 'qr_country';
/**
 * Without a `workId` the registry hands the store no removed-work lookup, so the logs below hold
 * just the document's own operations.
 */
const model: StoreModel<QRCountry> = {
  read: (json) => QRCountry.fromJson(json),
  makeDefault: () => QRCountry.empty(),
};
/**
 * `country('KAZ')` is stored as `{"Country":"KAZ"}`: the JSON key is capitalised, the
 * constructor's field is not.
 */
const country = (code: string) => new QRCountry({ country: code });

// Marks sealed text so a test can see where the cipher was (not) applied.
const markingCipher: DocumentCipher = {
  seal: async (plain) => `sealed:${plain}`,
  open: async (text) => {
    // Rejecting here is what a sealed document without its key would do; `decode` then treats the
    // text as unreadable.
    if (!text.startsWith('sealed:')) throw new Error('not sealed');
    return text.slice('sealed:'.length);
  },
};

/**
 * Seeds the map itself, so the seeding leaves no entry in `files.log`. No scheduler is passed;
 * tests that must control when `writeSoon` runs use `held` instead.
 */
function setUp(documents: Record<string, string> = {}) {
  const files = new MemoryDocumentFiles();
  for (const [key, text] of Object.entries(documents)) files.documents.set(key, text);
  const registry = new StoreRegistry(files, markingCipher);
  return { files, registry, store: registry.open(KEY, model) };
}

async function countryOf(store: LocalStore<QRCountry>): Promise<string> {
  return (await store.read()).country;
}

/** Lets every pending file step run as far as it can. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading', () => {
  // Two stores for one key would each keep a current value of their own, and a write through one
  // would not be seen through the other.
  it('gives the same store for a key every time', () => {
    const { registry, store } = setUp();
    expect(registry.open(KEY, model)).toBe(store);
  });

  it('gives the default for a missing document and leaves the value unset', async () => {
    const { files, store } = setUp();
    expect(await countryOf(store)).toBe('');
    expect(await store.readStored()).toBeUndefined();
    // Still unset: a document that appears later is read.
    files.documents.set(KEY, '{"Country":"KAZ"}');
    expect(await countryOf(store)).toBe('KAZ');
  });

  it('reads a stored object once, then keeps it as the current value', async () => {
    const { files, store } = setUp({ [KEY]: '{"Country":"BLR"}' });
    expect(await countryOf(store)).toBe('BLR');
    // Changed behind the store: a read that went to the file again would give UZB.
    files.documents.set(KEY, '{"Country":"UZB"}');
    expect(await countryOf(store)).toBe('BLR');
    expect(files.log).toEqual([`read ${KEY}`]);
  });

  // The first text fails in `JSON.parse`; the other three parse but are no JSON object. Both
  // routes through `decode` end in `moveAside`.
  it.each([
    ['cut short', '{"Country":"KA'],
    ['a list', '[1,2]'],
    ['a bare text', '"RUS"'],
    ['null', 'null'],
  ])('moves a document that is %s aside, then takes the default as the current value', async (_, text) => {
    const log: string[] = [];
    const restore = setDevLog({ sink: (entry) => log.push(entry) });
    const { files, store } = setUp({ [KEY]: text });
    // `readStored` gives undefined when nothing is set, so getting the default here shows that
    // `load` made it the current value.
    expect(await store.readStored()).toEqual(QRCountry.empty());
    restore();
    expect(files.documents.get(unreadableKey(KEY, 1))).toBe(text);
    expect(log).toEqual([expect.stringContaining(`"${KEY}"`)]);
    // A good document now comes too late: the default is already current, so the file is not read
    // again.
    files.documents.set(KEY, '{"Country":"KAZ"}');
    expect(await countryOf(store)).toBe('');
  });

  // `decode` answers an empty text before it parses or copies anything, so the key list shows no
  // unreadable copy beside the document.
  it('takes an empty document as the default and keeps no copy', async () => {
    const { files, store } = setUp({ [KEY]: '' });
    expect(await store.readStored()).toEqual(QRCountry.empty());
    expect([...files.documents.keys()]).toEqual([KEY]);
  });

  // `moveAside` shifts from the oldest end. Before the fourth start the copies 1 to 3 are `{3`,
  // `{2`, `{1`; then `{2` overwrites `{1` at 3, `{3` goes to 2 and `{4` is written at 1. Shifting
  // from the newest end would overwrite copies before they had moved.
  it('keeps the newest three unreadable copies', async () => {
    const files = new MemoryDocumentFiles();
    const restore = setDevLog({ sink: () => undefined });
    for (const text of ['{1', '{2', '{3', '{4']) {
      files.documents.set(KEY, text);
      // Each start of the app finds the document cut short again.
      await new StoreRegistry(files, markingCipher).open(KEY, model).read();
    }
    restore();
    expect([1, 2, 3, 4].map((n) => files.documents.get(unreadableKey(KEY, n)))).toEqual([
      '{4',
      '{3',
      '{2',
      undefined,
    ]);
  });

  it('a copy aside that cannot be made is a failed read: the document stays', async () => {
    const restore = setDevLog({ sink: () => undefined });
    const { files, store } = setUp({ [KEY]: '{"Country":"KA' });
    // Only writes fail, so the document itself is read and the failure comes from storing the
    // copy. Giving the default here would let the next write destroy the only text left.
    files.gate = (operation) => (operation === 'write' ? Promise.reject(new Error('disk full')) : undefined);
    await expect(store.read()).rejects.toBeInstanceOf(StoreReadError);
    restore();
    expect(files.documents.get(KEY)).toBe('{"Country":"KA');
  });

  it('rejects a read that fails, writes nothing over the document until a read succeeds, then gives the work back', async () => {
    const restore = setDevLog({ sink: () => undefined });
    const { files, store } = setUp({ [KEY]: '{"Country":"KAZ"}' });
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('I/O error')) : undefined);
    await expect(store.read()).rejects.toMatchObject({ name: 'StoreReadError', key: KEY });
    await expect(store.write(country('NEW'))).rejects.toBeInstanceOf(StoreReadError);
    await expect(store.writeSoon(country('NEW'))).rejects.toBeInstanceOf(StoreReadError);
    // Gives file work started in spite of the rejections time to show up in the log.
    await settle();
    expect(files.log.filter((entry) => entry.startsWith('write'))).toEqual([]);
    files.gate = () => undefined;
    // This successful read clears `readFailure`, which is what lets the write below through.
    expect(await countryOf(store)).toBe('KAZ');
    restore();
    await store.write(country('UZB'));
    expect(files.documents.get(KEY)).toBe('{"Country":"UZB"}');
  });

  // `load` looks at the current value both before and after it reads the file, so the newer value
  // wins whichever side of the file read the write falls on.
  it('lets a write issued while the file is being read win over the old document', async () => {
    const { files, store } = setUp({ [KEY]: '{"Country":"OLD"}' });
    const held = deferred();
    files.gate = (operation) => (operation === 'read' ? held.promise : undefined);
    const reading = store.read();
    const writing = store.write(country('NEW'));
    held.resolve();
    expect((await reading).country).toBe('NEW');
    await writing;
    expect(await countryOf(store)).toBe('NEW');
    expect(files.documents.get(KEY)).toBe('{"Country":"NEW"}');
  });
});

describe('writing', () => {
  it('makes the value current before any file work, so an unawaited write is read back at once', async () => {
    const { files, store } = setUp({ [KEY]: '{"Country":"OLD"}' });
    const held = deferred();
    files.gate = () => held.promise;
    const writing = store.write(country('KAZ'));
    // Answered from memory: a read that joined the key's queue would wait behind the held write,
    // and this line would never finish.
    expect(await countryOf(store)).toBe('KAZ');
    await settle();
    expect(files.log).toEqual([`write ${KEY}`]);
    held.resolve();
    await writing;
    expect(files.documents.get(KEY)).toBe('{"Country":"KAZ"}');
  });

  it('writes in call order, so the document ends with the last value even when the first write is slow', async () => {
    const { files, store } = setUp();
    const slow = deferred();
    let writes = 0;
    // Holds the first write alone. Without the queue the four later ones would finish first and
    // the slow RUS would land last, over KGZ.
    files.gate = () => (++writes === 1 ? slow.promise : undefined);
    const codes = ['RUS', 'KAZ', 'BLR', 'UZB', 'KGZ'];
    const writing = codes.map((code) => store.write(country(code)));
    await settle();
    // Only the first write has started; the rest wait for it.
    expect(files.log).toEqual([`write ${KEY}`]);
    slow.resolve();
    await Promise.all(writing);
    // Plain `write` does not coalesce: five calls, five file writes.
    expect(files.log).toHaveLength(codes.length);
    expect(files.documents.get(KEY)).toBe('{"Country":"KGZ"}');
  });

  it.each(['write', 'remove'] as const)(
    'fails that operation when the %s fails, not the next',
    async (failing) => {
      const { files, store } = setUp();
      let failed = false;
      // Fails the first matching operation and lets the rest pass, so the second call meets a
      // working disk.
      files.gate = (operation) => {
        if (operation !== failing || failed) return;
        failed = true;
        return Promise.reject(new Error('disk full'));
      };
      const first = failing === 'write' ? store.write(country('RUS')) : store.delete();
      // Issued before the first has failed, so it is queued behind it. The queue's tail swallows
      // the rejection; otherwise this write would never start.
      const next = store.write(country('KAZ'));
      await expect(first).rejects.toThrow('disk full');
      await next;
      expect(files.documents.get(KEY)).toBe('{"Country":"KAZ"}');
    },
  );

  // Both stores share one model; the key alone decides whether `open` passes the cipher on.
  it('seals only the keys that hold a secret', async () => {
    const { files, registry, store } = setUp();
    const token = registry.open('tokenStorage', model);
    await Promise.all([store.write(country('RUS')), token.write(country('KAZ'))]);
    expect(files.documents.get(KEY)).toBe('{"Country":"RUS"}');
    expect(files.documents.get('tokenStorage')).toBe('sealed:{"Country":"KAZ"}');
  });
});

describe('writing soon', () => {
  /** A store whose coalesced writes wait until the test runs what was scheduled. */
  function held(documents: Record<string, string> = {}) {
    const files = new MemoryDocumentFiles();
    for (const [key, text] of Object.entries(documents)) files.documents.set(key, text);
    const scheduled: (() => void)[] = [];
    const registry = new StoreRegistry(files, markingCipher, (work) => scheduled.push(work));
    const runScheduled = () => {
      // `splice(0)` empties the list before running it, so work scheduled during a run waits for
      // the next call.
      for (const work of scheduled.splice(0)) work();
    };
    return { files, registry, store: registry.open(KEY, model), scheduled, runScheduled };
  }

  it('writes a burst of changes once, with the last of them, which reads give at once', async () => {
    const { files, store, scheduled, runScheduled } = held();
    const writing = ['RUS', 'KAZ', 'BLR'].map((code) => store.writeSoon(country(code)));
    expect(await countryOf(store)).toBe('BLR');
    await settle();
    expect(files.log).toEqual([]);
    // Three calls share one turn: the later ones replace the waiting value instead of scheduling
    // again.
    expect(scheduled).toHaveLength(1);
    runScheduled();
    await Promise.all(writing);
    expect(files.log).toEqual([`write ${KEY}`]);
    expect(files.documents.get(KEY)).toBe('{"Country":"BLR"}');
    // The next change is a burst of its own.
    const next = store.writeSoon(country('UZB'));
    runScheduled();
    await next;
    expect(files.documents.get(KEY)).toBe('{"Country":"UZB"}');
  });

  it('takes a change made while the document is being written in the next write, never an older one', async () => {
    const { files, store, runScheduled } = held();
    const slow = deferred();
    files.gate = () => slow.promise;
    const first = store.writeSoon(country('RUS'));
    runScheduled();
    await settle();
    // The write under way already carries RUS, so KAZ needs a second write, queued behind the
    // first.
    const second = store.writeSoon(country('KAZ'));
    runScheduled();
    slow.resolve();
    await Promise.all([first, second]);
    expect(files.log).toEqual([`write ${KEY}`, `write ${KEY}`]);
    expect(files.documents.get(KEY)).toBe('{"Country":"KAZ"}');
  });

  // The waiting RUS must never reach the file, yet its caller still completes, together with the
  // operation that replaced it.
  it.each([
    ['a write', (store: LocalStore<QRCountry>) => store.write(country('KGZ')), '{"Country":"KGZ"}'],
    ['a delete', (store: LocalStore<QRCountry>) => store.delete(), undefined],
  ])('lets %s issued while a change waits replace it, in call order', async (_, act, stored) => {
    const { files, store, runScheduled } = held({ [KEY]: '{"Country":"OLD"}' });
    const waiting = store.writeSoon(country('RUS'));
    const replacing = act(store);
    await Promise.all([waiting, replacing]);
    // The turn scheduled for the replaced change still comes; it must find nothing waiting, or RUS
    // would overwrite the result.
    runScheduled();
    await settle();
    expect(files.documents.get(KEY)).toBe(stored);
    expect(files.log).toHaveLength(1);
  });

  it('fails the waiting callers when the document cannot be written, and writes the next change', async () => {
    const { files, store, runScheduled } = held();
    files.gate = () => Promise.reject(new Error('disk full'));
    // Both callers wait on the same write, so its one failure rejects both.
    const failing = [store.writeSoon(country('RUS')), store.writeSoon(country('KAZ'))];
    runScheduled();
    for (const write of failing) await expect(write).rejects.toThrow('disk full');
    files.gate = () => undefined;
    const next = store.writeSoon(country('BLR'));
    runScheduled();
    await next;
    expect(files.documents.get(KEY)).toBe('{"Country":"BLR"}');
  });

  describe('when the page is hidden or left', () => {
    afterEach(() => {
      // Removes the test's own property, so the inherited one shows through again; this works
      // because it was defined as configurable. After the "left" case there is nothing to remove.
      Reflect.deleteProperty(document, 'visibilityState');
    });

    it.each([
      [
        'hidden',
        () => {
          // Set before the event is sent, because the listener reads the state when it is called.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ],
      ['left', () => window.dispatchEvent(new Event('pagehide'))],
    ])('writes what waits at once when it is %s', async (_, hide) => {
      const { files, registry, store, scheduled } = held();
      // A second open store, to show that a flush reaches more than one key.
      const other = registry.open('printerModelStorage', model);
      const stopWatching = flushWhenHidden(registry, window);
      const writing = [store.writeSoon(country('RUS')), other.writeSoon(country('KAZ'))];
      hide();
      await Promise.all(writing);
      expect(files.documents.get(KEY)).toBe('{"Country":"RUS"}');
      expect(files.documents.get('printerModelStorage')).toBe('{"Country":"KAZ"}');
      // The scheduled turn comes later and finds nothing left to write.
      for (const work of scheduled) work();
      await settle();
      expect(files.log).toHaveLength(2);
      // The window is shared between tests; a listener left on it would go on flushing this
      // registry.
      stopWatching();
    });

    /** Files that take each write the moment it is called, their answers held until the test lets go. */
    class CallOrderFiles extends MemoryDocumentFiles {
      readonly keepsCallOrder = true;
      readonly answers: (() => void)[] = [];
      override write(key: string, text: string): Promise<void> {
        this.log.push(`write ${key}`);
        // The text lands at call time and only the answer is held, so a test can see a write that
        // has gone out but not completed.
        this.documents.set(key, text);
        return new Promise((resolve) => this.answers.push(resolve));
      }
    }

    it('sends what waits at once where the files keep call order, though the write before has not answered', async () => {
      const files = new CallOrderFiles();
      const scheduled: (() => void)[] = [];
      const registry = new StoreRegistry(files, markingCipher, (work) => scheduled.push(work));
      const store = registry.open(KEY, model);
      const first = store.writeSoon(country('RUS'));
      for (const work of scheduled.splice(0)) work();
      await settle();
      expect(files.documents.get(KEY)).toBe('{"Country":"RUS"}');
      // A later change waits for its turn, then the page goes away before the first write has answered.
      const second = store.writeSoon(country('KAZ'));
      // Nothing is queued unstarted for the key, so KAZ may go out beside the unanswered first
      // write. Waiting in turn would stall here, as the answers come only further down.
      registry.flush();
      await settle();
      expect(files.documents.get(KEY)).toBe('{"Country":"KAZ"}');
      for (const answer of files.answers) answer();
      await Promise.all([first, second]);
      // What comes after still waits for both.
      const third = store.write(country('BLR'));
      await settle();
      expect(files.log).toHaveLength(3);
      // Answers the third write; resolving the two earlier promises again has no effect.
      for (const answer of files.answers) answer();
      await third;
      expect(files.documents.get(KEY)).toBe('{"Country":"BLR"}');
    });

    it('leaves what waits to its turn while the page stays visible', async () => {
      const { files, registry, store } = held();
      const stopWatching = flushWhenHidden(registry, window);
      // Not awaited: its scheduled turn is never run, so the promise stays open.
      void store.writeSoon(country('RUS'));
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
      expect(files.log).toEqual([]);
      stopWatching();
    });
  });
});

describe('deleting', () => {
  it('removes the document and makes the default current, also while a write is pending', async () => {
    const { files, store } = setUp();
    const held = deferred();
    files.gate = () => held.promise;
    const writing = store.write(country('KAZ'));
    const deleting = store.delete();
    // The default is current while both file steps are still held, and it comes back as a stored
    // value, not as undefined.
    expect(await store.readStored()).toEqual(QRCountry.empty());
    held.resolve();
    await Promise.all([writing, deleting]);
    expect(files.documents.has(KEY)).toBe(false);
    // The order matters: a removal that overtook the write would leave KAZ in the file.
    expect(files.log).toEqual([`write ${KEY}`, `remove ${KEY}`]);
  });

  it('deletes by key when no store is open; a store opened afterwards starts from the default', async () => {
    const files = new MemoryDocumentFiles();
    files.documents.set('printerModelStorage', '{"Country":"KAZ"}');
    const registry = new StoreRegistry(files, markingCipher);
    await registry.delete('printerModelStorage');
    expect(files.documents.has('printerModelStorage')).toBe(false);
    // The registry noted the key as deleted while unopened, so `open` starts the store with the
    // default already current; a key merely without a document would give undefined here.
    expect(await registry.open('printerModelStorage', model).readStored()).toEqual(QRCountry.empty());
  });
});
