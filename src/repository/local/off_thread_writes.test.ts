/*
 * Checks that documents of large keys reach IndexedDB through a writer in the order of the calls,
 * and that the page stores them itself when the writer cannot. `run` joins a real
 * `BrowserDocumentFiles` and `OffThreadWrites` to a `FakeWriter` and a fake page; the tests then
 * read the recorded orders for how a text travelled, and `storedText` for what was stored. Most
 * tests begin by reading the document they will write: that read starts the writer and is order 0,
 * so the expectations on later orders skip it. `heldTasks` takes the place of the page's timers
 * where the number of messages per task matters.
 */
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { FreeListCards } from '../../domain/free_list/free_list_cards';
import { FreeListPickedProduct, FreeListTaskModel } from '../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../domain/free_list/free_list_type_enum';
import { IsoDate } from '../../domain/iso_date';
import { defineModel, f, jsonPieces, jsonText, pieceText } from '../../domain/json_model';
import { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import { RecentFirstMap } from '../../domain/recent_first_map';
import { BrowserDocumentFiles, LaterOffThreadWrites } from './document_files';
import { documentWriter } from './document_writer';
import {
  type FileOrder,
  type FileReport,
  type NextTask,
  OffThreadWrites,
  PIECE_LENGTH,
  type WriterPort,
} from './off_thread_writes';

beforeEach(() => {
  // A new factory is an empty database, so a document stored by one test cannot answer the first
  // read of the next, which may expect undefined.
  globalThis.indexedDB = new IDBFactory();
});

/** A worker in the same thread: the writer's own work over the same database, orders held until let go. */
class FakeWriter implements WriterPort {
  /**
   * Set by `OffThreadWrites` when it takes the port, after this object is built. The report
   * callback below therefore looks the handler up when its timer fires, and a report comes on a
   * later task, as a message from a real worker would.
   */
  onmessage: ((event: MessageEvent<FileReport>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly orders: FileOrder[] = [];
  holding = false;
  private readonly held: FileOrder[] = [];
  private readonly write = documentWriter((report) =>
    setTimeout(() => this.onmessage?.({ data: report } as MessageEvent<FileReport>)),
  );

  /**
   * Records a clone, as a real `postMessage` copies its message at the call, so a later change to
   * the order's objects cannot alter what a test sees. While `holding`, the order is kept and does
   * not start, so no report comes for it and the page counts it as not begun.
   */
  postMessage(order: FileOrder): void {
    this.orders.push(structuredClone(order));
    if (this.holding) this.held.push(order);
    else setTimeout(() => this.write(order));
  }

  letGo(): void {
    this.holding = false;
    // `splice(0)` empties the list before the first order runs. The orders start back to back in
    // the order they came, none waiting for the one before to be stored, so the result rests on
    // the writer making its requests in that order.
    for (const order of this.held.splice(0)) this.write(order);
  }
}

/** The page as the writes see it: hidden or not, and its leave event. */
function fakePage() {
  // `OffThreadWrites` uses just `addEventListener` and `document.visibilityState` of the window,
  // so an `EventTarget` with a `document` is enough. The same `document` object is returned, so a
  // test hides the page by assigning to it. `leave` sends no matching `pageshow`, so the page
  // stays left for the rest of the test.
  const events = new EventTarget();
  const document = { visibilityState: 'visible' as DocumentVisibilityState };
  const page = Object.assign(events, { document }) as unknown as Window;
  return { page, document, leave: () => events.dispatchEvent(new Event('pagehide')) };
}

/**
 * Takes a function that gives the writer, as the port is made on the first order that needs it and
 * making it may throw. With `nextTask` undefined the default of `OffThreadWrites` applies, a zero
 * timeout.
 */
function run(writer: () => WriterPort, nextTask?: NextTask) {
  const filesystem: FilesystemPlugin = new FilesystemWeb();
  const page = fakePage();
  const files = new BrowserDocumentFiles(
    filesystem,
    async () => Directory.Data,
    undefined,
    new OffThreadWrites(writer, page.page, nextTask),
  );
  return { filesystem, files, ...page };
}

/** The page's later tasks, run one at a time by the test. */
function heldTasks() {
  // Holds one task at most for one `OffThreadWrites`: `sendLater` queues the next only after the
  // current one has sent its message and the outbox is not empty. A count of 0 after a run thus
  // means that nothing waits to be sent.
  const tasks: (() => void)[] = [];
  return {
    nextTask: ((work) => tasks.push(work)) as NextTask,
    runOne: () => tasks.shift()?.(),
    // A getter, so that a loop sees the current number; a plain property would stay at the 0 it
    // had when the object was made.
    get count() {
      return tasks.length;
    },
  };
}

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** What another run of the app reads, through Capacitor itself. */
async function storedText(key: string): Promise<string | undefined> {
  const filesystem = new FilesystemWeb();
  try {
    const { data } = await filesystem.readFile({
      path: `json/${key}.json`,
      directory: Directory.Data,
      encoding: 'utf8' as never,
    });
    return typeof data === 'string' ? data : await data.text();
  } catch {
    // A file that does not exist makes `readFile` reject, and so counts as undefined, the same
    // answer `read` gives for a document not stored.
    return undefined;
  }
}

/**
 * Each repeated line ends in a comma, and the `n` object closes the array as valid JSON and tells
 * one text from another. With a one-digit `n` the text has 500 × 26 + 19 = 13019 characters, well
 * under `PIECE_LENGTH`, so it travels as a single `put`.
 */
const route = (n: number) => `{"Lines":[${'{"Name":"Маска для лица"},'.repeat(500)}{"n":${n}}]}`;

/** A route of long lines, counting the lines whose text has been made. */
const made = { count: 0 };
/**
 * Counts each `toJson` call, the expectations' own included, so the number means something only
 * between a reset and the next comparison of whole texts.
 */
class LongLine extends defineModel('LongLine', { name: f.text('Name') }) {
  override toJson() {
    made.count++;
    return super.toJson();
  }
}
const LongRoute = defineModel('LongRoute', { id: f.int('Id'), lines: f.models('Lines', LongLine) });
/**
 * `repeat` cuts 65536 / 12 down to 5461, which makes 32766 characters; with a one-digit index and
 * a space the name has 32768, exactly half of `PIECE_LENGTH`. The JSON around it puts a line just
 * over half, so one line leaves room in a message and two fill it.
 */
const longRoute = (lines: number) =>
  new LongRoute({
    id: lines,
    lines: Array.from(
      { length: lines },
      (_, i) => new LongLine({ name: `${i} ${'Маска '.repeat(PIECE_LENGTH / 12)}` }),
    ),
  });

describe('OffThreadWrites', () => {
  it('makes a text given in pieces a part per task, no line before its turn, and the writer stores it whole', async () => {
    const writer = new FakeWriter();
    const tasks = heldTasks();
    const { files } = run(() => writer, tasks.nextTask);
    const read = files.read('marshroute_last');
    // The order is queued some promise steps after the call, so the test waits for the task to
    // appear before running it.
    while (tasks.count === 0) await wait();
    tasks.runOne();
    await read;
    const route = longRoute(6);
    made.count = 0;
    const written = files.writePieces('marshroute_last', jsonPieces(route));
    while (tasks.count === 0) await wait();
    expect(made.count).toBe(0);
    const madeByTask: number[] = [];
    while (tasks.count > 0) {
      const before = made.count;
      tasks.runOne();
      madeByTask.push(made.count - before);
    }
    // Each line is half a piece: two lines a message, the last with the put.
    expect(madeByTask).toEqual([2, 2, 2]);
    expect(writer.orders.slice(1).map(({ op }) => op)).toEqual(['parts', 'parts', 'putParts']);
    await written;
    expect(await storedText('marshroute_last')).toBe(JSON.stringify(route.toJson()));

    // The next text with one line changed: only that line goes over, and the writer stores it whole.
    const lines = [...route.lines];
    // Elements are matched by identity and the texts between them by value. The other lines must
    // stay the same objects in the copy, or they would travel again as text.
    lines[4] = new LongLine({ name: 'changed' });
    const next = route.copyWith({ id: 7, lines });
    const patched = files.writePieces('marshroute_last', jsonPieces(next));
    while (tasks.count > 0 || writer.orders.length < 5) {
      tasks.runOne();
      await wait();
    }
    const patch = writer.orders[4];
    // The head with the new id and the changed line; the rest are runs of the parts kept.
    expect(patch?.op === 'patch' && patch.runs).toEqual([
      '{"Id":7',
      [1, 9],
      JSON.stringify(lines[4]?.toJson()),
      [11, 4],
    ]);
    await patched;
    expect(await storedText('marshroute_last')).toBe(JSON.stringify(next.toJson()));

    // A line moved to the top and one added before it: runs and the new line only, whatever the length.
    const moved = next.copyWith({
      id: 8,
      lines: [new LongLine({ name: 'new' }), lines[5] as LongLine, ...lines.slice(0, 5)],
    });
    const movedWrite = files.writePieces('marshroute_last', jsonPieces(moved));
    while (tasks.count > 0 || writer.orders.length < 6) {
      tasks.runOne();
      await wait();
    }
    const movedPatch = writer.orders[5];
    const texts = movedPatch?.op === 'patch' ? movedPatch.runs.filter((run) => typeof run === 'string') : [];
    // An unchanged line has over 32000 characters, so a bound of 100 leaves room for the head and
    // the short new line but not for any old line sent again.
    expect(texts.join('').length).toBeLessThan(100);
    await movedWrite;
    expect(await storedText('marshroute_last')).toBe(JSON.stringify(moved.toJson()));
  });

  it('hands a patch of a few lines over within the call, so the writer stores while the page draws, but never before orders still waiting', async () => {
    const writer = new FakeWriter();
    const tasks = heldTasks();
    const { files } = run(() => writer, tasks.nextTask);
    /** Runs the page's tasks one at a time until `done`. */
    const until = async (done: () => boolean) => {
      while (!done()) {
        tasks.runOne();
        await wait();
      }
    };
    const read = files.read('marshroute_last');
    await until(() => writer.orders.length > 0);
    await read;
    const route = longRoute(4);
    const whole = files.writePieces('marshroute_last', jsonPieces(route));
    await until(() => writer.orders.at(-1)?.op === 'putParts');
    await whole;

    const lines = [...route.lines];
    lines[2] = new LongLine({ name: 'changed' });
    const next = route.copyWith({ lines });
    const handed = writer.orders.length;
    const patched = files.writePieces('marshroute_last', jsonPieces(next));
    // No `await` stands between the call and this check, so the patch must have left within
    // `writePieces` itself: the outbox was empty and the patch no longer than a piece.
    expect(writer.orders.slice(handed).map(({ op }) => op)).toEqual(['patch']);
    expect(tasks.count).toBe(0);
    await patched;
    expect(await storedText('marshroute_last')).toBe(JSON.stringify(next.toJson()));

    // Behind a long text of another document still going over a piece per task, it waits its turn.
    const long = `{"Lines":"${'Маска для лица '.repeat(Math.ceil((PIECE_LENGTH * 2.5) / 15))}"}`;
    const other = files.write('free_list_floor', long);
    // Stops after the first piece, with the second piece and the `put` still in the outbox. That
    // is what makes the next patch queue behind them, though it is short enough to leave at once.
    await until(() => writer.orders.at(-1)?.op === 'piece');
    lines[3] = new LongLine({ name: 'changed too' });
    const last = next.copyWith({ lines });
    const behind = files.writePieces('marshroute_last', jsonPieces(last));
    await until(() => writer.orders.at(-1)?.op === 'patch');
    const ops = writer.orders.map(({ op }) => op);
    expect(ops.slice(ops.lastIndexOf('put') - 2)).toEqual(['piece', 'piece', 'put', 'patch']);
    await Promise.all([other, behind]);
    expect(await storedText('marshroute_last')).toBe(JSON.stringify(last.toJson()));
    expect(await storedText('free_list_floor')).toBe(long);
  });

  it('refuses a patch of a file whose parts it does not hold, and the page puts the text itself', async () => {
    const reports: FileReport[] = [];
    const write = documentWriter((report) => reports.push(report));
    write({
      id: 1,
      op: 'patch',
      place: { path: '/DATA/json/x.json', folder: '/DATA/json' },
      runs: ['{}'],
    });
    // The refusal is reported with no `started` before it. A `failed` report rejects the promise
    // of that one order and leaves the writer in use, unlike `onerror`, which ends it for every
    // order.
    expect(reports).toEqual([{ id: 1, state: 'failed', message: 'No parts are kept for /DATA/json/x.json' }]);
  });

  it.each([
    ['being left', (page: ReturnType<typeof fakePage>) => page.leave(), () => () => new FakeWriter()],
    [
      'with a writer that stops',
      () => {},
      () => {
        const writer = new FakeWriter();
        // Drops the order and raises the error a task later. The first read already meets it, so
        // by the time of the writes the writer counts as broken and they are not taken.
        writer.postMessage = () => setTimeout(() => writer.onerror?.(new Event('error')));
        return () => writer;
      },
    ],
  ])('puts a text given in pieces whole on the page %s', async (_, away, make) => {
    const page = run(make());
    await page.files.read('marshroute_last');
    away(page);
    const route = longRoute(3);
    await page.files.writePieces('marshroute_last', jsonPieces(route));
    expect(await storedText('marshroute_last')).toBe(JSON.stringify(route.toJson()));
    // Not a document of the writer's: the same, joined on the page.
    await page.files.writePieces('settingsStorage', jsonPieces(route));
    expect(await storedText('settingsStorage')).toBe(JSON.stringify(route.toJson()));
  });

  it('hands only the route to the writer, which stores the same bytes as the page would', async () => {
    const writer = new FakeWriter();
    const { filesystem, files } = run(() => writer);
    await files.read('marshroute_last');
    await files.write('marshroute_last', route(1));
    await files.write('settingsStorage', '{"AppLocale":"ru"}');
    expect(writer.orders.map(({ op }) => op)).toEqual(['get', 'put']);
    expect(writer.orders[1]).toMatchObject({ entry: { path: '/DATA/json/marshroute_last.json' } });
    expect(await storedText('marshroute_last')).toBe(route(1));
    expect(await storedText('settingsStorage')).toBe('{"AppLocale":"ru"}');
    const stat = await filesystem.stat({ path: 'json/marshroute_last.json', directory: Directory.Data });
    // The size expected is the text's length in characters, 13019, not its count of UTF-8 bytes,
    // which the Cyrillic letters make larger.
    expect(stat.size).toBe(route(1).length);
  });

  it('hands a long text over in pieces, one message per task, and the writer stores it whole', async () => {
    const writer = new FakeWriter();
    const tasks = heldTasks();
    const { files } = run(() => writer, tasks.nextTask);
    // 10923 repeats of 15 characters and 12 around them make 163857: two pieces of 65536 and a
    // rest of 32785 that goes with the `put`, hence three messages.
    const long = `{"Lines":"${'Маска для лица '.repeat(Math.ceil((PIECE_LENGTH * 2.5) / 15))}"}`;
    const read = files.read('marshroute_last');
    while (tasks.count === 0) await wait();
    tasks.runOne();
    expect(await read).toBeUndefined();
    const written = files.write('marshroute_last', long);
    while (tasks.count === 0) await wait();
    const sent: number[] = [];
    while (tasks.count > 0) {
      const before = writer.orders.length;
      tasks.runOne();
      sent.push(writer.orders.length - before);
    }
    expect(sent).toEqual([1, 1, 1]);
    expect(writer.orders.slice(1).map(({ op }) => op)).toEqual(['piece', 'piece', 'put']);
    await written;
    expect(await storedText('marshroute_last')).toBe(long);
  });

  it('sends every piece still waiting at once when the page is left', async () => {
    const writer = new FakeWriter();
    const tasks = heldTasks();
    const page = run(() => writer, tasks.nextTask);
    const long = (n: number) => `{"n":${n},"Lines":"${'x'.repeat(PIECE_LENGTH * 2)}"}`;
    const read = page.files.read('marshroute_last');
    while (tasks.count === 0) await wait();
    tasks.runOne();
    await read;
    const older = page.files.write('marshroute_last', long(1));
    while (tasks.count === 0) await wait();
    tasks.runOne();
    // Leaving sends nothing by itself; it sets a flag. The next write finds it, empties the outbox
    // and, as the older put has not started, sends its own text after it as one whole `put`, which
    // is why two puts end the list.
    page.leave();
    await page.files.write('marshroute_last', long(2));
    expect(writer.orders.slice(1).map(({ op }) => op)).toEqual(['piece', 'piece', 'put', 'put']);
    await older;
    // The promise of that last put is not handed to the caller, so the test can only give the
    // writer time to finish before reading.
    await wait(20);
    expect(await storedText('marshroute_last')).toBe(long(2));
  });

  it('keeps call order: a read or removal after a handed write takes effect after it', async () => {
    const writer = new FakeWriter();
    const { files } = run(() => writer);
    await files.read('marshroute_last');
    writer.holding = true;
    const written = files.write('marshroute_last', route(2));
    const read = files.read('marshroute_last');
    const removed = files.remove('marshroute_last');
    const again = files.write('marshroute_last', route(3));
    // The delay lets the orders, which leave one per task, gather in the held list first. The read
    // must then see `route(2)`, between the first write and the removal.
    setTimeout(() => writer.letGo(), 20);
    await Promise.all([written, removed, again]);
    expect(await read).toBe(route(2));
    expect(await storedText('marshroute_last')).toBe(route(3));
  });

  it.each([
    ['left', (page: ReturnType<typeof fakePage>) => page.leave()],
    ['hidden', (page: ReturnType<typeof fakePage>) => (page.document.visibilityState = 'hidden')],
  ])(
    'puts the write on the page once it is %s, and an older one waiting in the writer never ends last',
    async (_, away) => {
      const writer = new FakeWriter();
      const page = run(() => writer);
      await page.files.read('marshroute_last');
      writer.holding = true;
      const older = page.files.write('marshroute_last', route(4));
      // Gives the older write's task time to reach the writer, where it is held without having
      // started. This is the state in which the newer text must be sent after it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      away(page);
      await page.files.write('marshroute_last', route(5));
      expect(await storedText('marshroute_last')).toBe(route(5));
      // The writer, should it still run, is given the latest after the older one.
      const puts = writer.orders.filter((order) => order.op === 'put');
      expect(puts.map((order) => order.entry.text)).toEqual([route(4), route(5)]);
      // The writer now stores `route(4)` over the `route(5)` the page has put, and then `route(5)`
      // again from its second order. Without that order the older text would stay.
      writer.letGo();
      await older;
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await storedText('marshroute_last')).toBe(route(5));
    },
  );

  it.each([
    [
      'cannot start',
      () => () => {
        throw new Error('no workers here');
      },
    ],
    [
      'stops',
      () => {
        const writer = new FakeWriter();
        writer.postMessage = () => setTimeout(() => writer.onerror?.(new Event('error')));
        return () => writer;
      },
    ],
  ])('puts the write on the page when the writer %s, and loses nothing', async (_, make) => {
    const { files } = run(make());
    // The read is the first to ask for the writer, so it meets the failure and the page must
    // answer it. From then on `put` and `get` return undefined at once, and the page does the
    // work.
    await files.read('marshroute_last');
    await files.write('marshroute_last', route(6));
    expect(await storedText('marshroute_last')).toBe(route(6));
    await files.write('marshroute_last', route(7));
    expect(await files.read('marshroute_last')).toBe(route(7));
  });

  it('writes a long free list once, then a product added or moved to the top as little more than its line', async () => {
    const card = (i: number) =>
      GetProductInformationResponse.fromJson({ ItemId: `${100000 + i}`, Name: `Товар ${i}`, StyleId: 'A' });
    const picked = (info: GetProductInformationResponse) =>
      new FreeListPickedProduct({ barcode: [`46000${info.itemId}`], styleId: 'A', product: info });
    const entries = Array.from({ length: 300 }, (_, i) => [picked(card(i)), 1] as const);
    const list = new FreeListTaskModel({
      direction: FreeListTypeEnum.floor,
      timeStart: IsoDate.parse('2026-12-21T09:00:00'),
      taskName: 'Полка',
      lines: FreeListCards.of(entries.map(([product]) => product.product)),
      pickedLines: RecentFirstMap.of(entries),
    });
    // Moved to the top with one more unit, as a scan of a counted product does; then a new product.
    const last = entries[299] as (typeof entries)[number];
    // Product 299 moves before products 0 to 298 with its count raised from 1 to 2. The other
    // entries keep their objects, on which a small patch depends.
    const moved = list.copyWith({
      lines: FreeListCards.of([last[0].product, ...list.lines.toArray().slice(0, 299)]),
      pickedLines: RecentFirstMap.of([[last[0], 2], ...entries.slice(0, 299)]),
    });
    const added = picked(card(300));
    const grown = moved.copyWith({
      lines: FreeListCards.of([added.product, ...moved.lines]),
      pickedLines: RecentFirstMap.of([[added, 1], ...moved.pickedLines]),
    });
    const writer = new FakeWriter();
    const { files } = run(() => writer);
    await files.read('free_list_floor');
    // The order matters: each patch is made against the pieces last handed over for the file, so
    // `moved` is compared with `list`, and `grown` with `moved`. The first has nothing to be
    // compared with and goes whole.
    for (const [at, value] of [list, moved, grown].entries()) {
      expect(jsonPieces(value).map(pieceText).join('')).toBe(jsonText(value));
      expect(jsonText(value)).toBe(JSON.stringify(value.toJson()));
      await files.writePieces('free_list_floor', jsonPieces(value));
      expect(await storedText('free_list_floor')).toBe(JSON.stringify(value.toJson()));
      const order = writer.orders[writer.orders.length - 1];
      if (at === 0) expect(order?.op).toBe('putParts');
      else {
        const texts = order?.op === 'patch' ? order.runs.filter((r) => typeof r === 'string') : ['whole'];
        // The new product's line: its card and its counted product, which holds the card again.
        const line = jsonText(added).length + jsonText(added.product).length;
        expect(texts.join('').length).toBeLessThan(at === 1 ? 100 : 100 + line);
      }
    }
    // What an older build stored reads back the same.
    const back = FreeListTaskModel.fromJson(JSON.parse((await storedText('free_list_floor')) as string));
    // The keys read back are new objects, so `added` is found by its value and not by identity.
    expect(back.pickedLines.get(added)).toBe(1);
    // From the top: the new product with 1, product 299 with the 2 it was moved with, then product
    // 0 with 1.
    expect(back.freeListLines.map((line) => line.qty).slice(0, 3)).toEqual([1, 2, 1]);
  });

  it('is loaded with the first read or write of a large document, the page doing that one itself, and hears the page being left', async () => {
    const page = fakePage();
    const loads: number[] = [];
    const writer = new FakeWriter();
    // The inner writes are made with `relay` and not with the page, so the `pagehide` sent below
    // has to come through it for the last write to be refused.
    const later = new LaterOffThreadWrites(page.page, async (relay) => {
      loads.push(1);
      return new OffThreadWrites(() => writer, relay);
    });
    const place = { path: '/DATA/json/free_list_floor.json', folder: '/DATA/json' };
    // Removals (a start with nobody logged in) and small documents ask for nothing.
    expect(later.remove('free_list_floor', place.path)).toBeUndefined();
    expect(later.put('settingsStorage', { ...place, text: '{}' })).toBeUndefined();
    expect(loads).toEqual([]);
    expect(later.putPieces('free_list_floor', place, ['{}'])).toBeUndefined();
    // Lets the load settle. The put before it was refused because nothing was loaded yet, and the
    // one after it is taken and returns a promise.
    await wait();
    expect(loads).toEqual([1]);
    const handed = later.putPieces('free_list_floor', place, ['{', '}']);
    expect(handed).toBeInstanceOf(Promise);
    await handed;
    // Left: the page puts its own write, as the writer made before the stores would have it.
    page.leave();
    expect(later.putPieces('free_list_floor', place, ['{"a":1}'])).toBeUndefined();
    expect(loads).toEqual([1]);
  });
});
