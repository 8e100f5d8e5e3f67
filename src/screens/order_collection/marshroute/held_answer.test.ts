import { describe, expect, it, vi } from 'vitest';
import type { IMarshrouteVM } from '../../../bloc/user/command_handler/command_marshroute_change';
import type { JsonObject } from '../../../domain/has_json';
import { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { BARCODE, routeJson, routeLineJson } from '../../../domain/marshroute/testing';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { deferred, MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { ok, scriptedApi } from '../../../repository/remote/testing';
import { UniversalResponse } from '../../../repository/remote/universal_response';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { MarshrouteVM } from './marshroute_vm';
import { fakePickingRouter, fakeScan } from './testing/picking_fakes';

const loc = AppLocalizationsRu;
const ANSWER = routeJson([routeLineJson({ QtyFloor: 3 }), routeLineJson({ QtyFloor: 1 }, { ItemId: 'p2' })], {
  Type: 'Express',
  DeadLine: 600,
});

/** One run of the app over `files`: the picking view model once it has read its stores. */
async function run(files: MemoryDocumentFiles) {
  const { api } = scriptedApi({ otherwise: () => ok('') });
  const actionQueue: { marshrouteVM: IMarshrouteVM | undefined } = { marshrouteVM: undefined };
  const vm = new MarshrouteVM({
    router: fakePickingRouter(fakeScan()),
    localRepository: memoryLocalRepository(files),
    apiRepository: api,
    actionQueue,
    overlay: overlaySpy(),
  });
  await vm.ready;
  return { vm, server: actionQueue.marshrouteVM as IMarshrouteVM };
}

/** The loader's answer of `json`, counting how often it is read as a whole route. */
function answerOf(json: JsonObject) {
  const reads = { count: 0 };
  const answer = new UniversalResponse(JSON.stringify(json), 200, (value) => {
    reads.count++;
    return MarshrouteModel.fromJson(value);
  });
  const take = async (vm: MarshrouteVM) => {
    await vm.prepareAnswer();
    if (!vm.takeSameAnswer(answer.body)) vm.takeAnswer(answer);
  };
  return { take, reads };
}

/** Takes ANSWER, picks one unit of its first line and waits until the route and its text are stored. */
async function pickedOnce(files: MemoryDocumentFiles) {
  const first = await run(files);
  await answerOf(ANSWER).take(first.vm);
  first.vm.actualIdx = 0;
  first.vm.validateCode(loc, BARCODE);
  await vi.waitFor(() => {
    expect(JSON.parse(files.documents.get('marshroute_last') ?? '{}').Lines?.[0]?.QtyFloorPicked).toBe(1);
    expect(JSON.parse(files.documents.get('marshroute_answer') ?? '{}').Text).toBe(JSON.stringify(ANSWER));
  });
  return first;
}

const picked = (vm: MarshrouteVM) => vm.marshrouteModel.lines?.map((line) => line.qtyFloorPicked);

describe("the loader's answer against the route in work", () => {
  it('after a restart, the same text is the route in work: its progress stays and it is not read again', async () => {
    const files = new MemoryDocumentFiles();
    await pickedOnce(files);

    const second = await run(files);
    const same = answerOf(ANSWER);
    await same.take(second.vm);
    expect([same.reads.count, picked(second.vm), second.vm.marshrouteModel.deadLine]).toEqual([
      0,
      [1, 0],
      600,
    ]);

    // Another deadline is another text: read and compared, the same route all the same.
    const laterJson = { ...ANSWER, DeadLine: 900 };
    const later = answerOf(laterJson);
    await later.take(second.vm);
    expect([later.reads.count, picked(second.vm), second.vm.marshrouteModel.deadLine]).toEqual([
      1,
      [1, 0],
      900,
    ]);
    await vi.waitFor(() =>
      expect(JSON.parse(files.documents.get('marshroute_answer') ?? '{}').Text).toBe(
        JSON.stringify(laterJson),
      ),
    );

    // The stored route still has the old deadline (a kept route is not stored for it); the text has its own.
    const third = await run(files);
    const again = answerOf(laterJson);
    await again.take(third.vm);
    expect([again.reads.count, picked(third.vm), third.vm.marshrouteModel.deadLine]).toEqual([
      0,
      [1, 0],
      900,
    ]);
  });

  it.each([
    ['before the restart', true],
    ['after the restart, before the answer', false],
  ])(
    'a route whose lines changed %s is compared again, and replaced as no longer the same',
    async (_, early) => {
      const files = new MemoryDocumentFiles();
      const first = await pickedOnce(files);
      // The server merged a line in: the text the route was taken from no longer describes it.
      const merged = () =>
        MarshrouteModel.fromJson({
          ...ANSWER,
          Lines: [...(ANSWER.Lines as JsonObject[]), routeLineJson({ QtyFloor: 2 }, { ItemId: 'p3' })],
        });
      if (early) {
        first.server.setMarshrouteModel(merged());
        await vi.waitFor(() => expect(files.documents.get('marshroute_answer')).toBeUndefined());
      }

      const second = await run(files);
      if (!early) second.server.setMarshrouteModel(merged());
      const same = answerOf(ANSWER);
      await same.take(second.vm);
      expect([same.reads.count, picked(second.vm)]).toEqual([1, [0, 0]]);
    },
  );

  it('a stored text that names another route counts for nothing', async () => {
    const files = new MemoryDocumentFiles();
    await pickedOnce(files);
    const stored = JSON.parse(files.documents.get('marshroute_answer') ?? '{}');
    files.documents.set('marshroute_answer', JSON.stringify({ ...stored, Id: 'r2' }));

    const second = await run(files);
    const same = answerOf(ANSWER);
    await same.take(second.vm);
    // Read and compared: equal, so the progress stays.
    expect([same.reads.count, picked(second.vm)]).toEqual([1, [1, 0]]);
  });
});

describe('the stored text on a restart', () => {
  it('is read beside the stored route, not after it, and the loader then reads nothing more', async () => {
    const files = new MemoryDocumentFiles();
    await pickedOnce(files);
    // The stored route's read is held: the text's read must not wait for it.
    const held = deferred();
    files.gate = (_, key) => (key === 'marshroute_last' ? held.promise : undefined);
    files.log.length = 0;
    const startingAgain = run(files);
    await vi.waitFor(() => expect(files.log).toContain('read marshroute_answer'));
    expect(files.log).not.toContain('read printerModelStorage');

    held.resolve();
    const second = await startingAgain;
    const reads = files.log.length;
    const same = answerOf(ANSWER);
    await same.take(second.vm);
    expect([same.reads.count, picked(second.vm), files.log.length - reads]).toEqual([0, [1, 0], 0]);
  });
});
