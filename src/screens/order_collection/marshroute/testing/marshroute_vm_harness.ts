/** For tests: the picking view model over stores in memory, a scripted server and recording fakes. */

import type { IMarshrouteVM } from '../../../../bloc/user/command_handler/command_marshroute_change';
import { PickupLocation } from '../../../../domain/common/pickup_location';
import type { MarshrouteModel } from '../../../../domain/marshroute/marshroute_model';
import { routeLineJson, routeOf } from '../../../../domain/marshroute/testing';
import { AppLocalizationsRu } from '../../../../l10n/app_localizations';
import { MemoryDocumentFiles } from '../../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../../repository/local/testing';
import { ok, scriptedApi } from '../../../../repository/remote/testing';
import type { UniversalResponse } from '../../../../repository/remote/universal_response';
import { overlaySpy } from '../../../../widgets/overlay/testing';
import { MarshrouteVM } from '../marshroute_vm';
import { fakePickingRouter, fakeScan } from './picking_fakes';

export const loc = AppLocalizationsRu;
/**
 * Thirteen digits, so GTIN comes to 16 characters: 01, a 0 that fills the number up to fourteen
 * digits, then these.
 */
export const BARCODE = '4600000000017';
/** Characters 2 to 15 of a mark that belongs to BARCODE. */
export const GTIN = `010${BARCODE}`;
/**
 * A text already `length` long comes back as it is; a longer one throws a RangeError, since
 * `repeat` takes no negative count.
 */
export const pad = (text: string, length: number) => text + 'x'.repeat(length - text.length);
export const GS = '\u001d';

export type Json = Record<string, unknown>;

export const line = (json: Json = {}): Json => routeLineJson(json);

/**
 * `extra` is spread last, so a test can replace the Express type as well as add fields.
 */
export const route = (lines: Json[], extra: Json = {}): MarshrouteModel =>
  routeOf(lines, { Type: 'Express', ...extra });

/** The view model at 10:00 on 5 January 2026; `respond` answers the server's paths (empty success unless told). */
export function setup(
  files = new MemoryDocumentFiles(),
  respond?: (path: string, body: unknown) => UniversalResponse,
) {
  // One scan object goes to both the router and the test, so what the test does to it is seen
  // through `router.scanEventModel`.
  const scan = fakeScan();
  const router = fakePickingRouter(scan);
  const overlay = overlaySpy();
  const requests: { path: string; body: unknown }[] = [];
  const { api } = scriptedApi({
    otherwise: (path, body) => respond?.(path, body) ?? ok(''),
    onCall: ({ path, body }) => requests.push({ path, body }),
  });
  // The written type keeps the slot open to a view model; inferred from the literal, it would take
  // only undefined.
  const actionQueue: { marshrouteVM: IMarshrouteVM | undefined } = { marshrouteVM: undefined };
  const localRepository = memoryLocalRepository(files);
  // The clock stands still, in local time, and months count from 0. With this date and counter 7,
  // `pseudoMark` ends in 2026-01-05 10:00:00.000007.
  const vm = new MarshrouteVM(
    { router, localRepository, apiRepository: api, actionQueue, overlay },
    { now: () => new Date(2026, 0, 5, 10, 0, 0) },
  );
  return { vm, router, overlay, scan, api, requests, actionQueue, localRepository, files };
}

/** A view model holding `model` with line `index` chosen, at `location`. */
export async function holding(
  model: MarshrouteModel,
  index = 0,
  location: PickupLocation = PickupLocation.floor,
) {
  const t = setup();
  // Start-up has to settle first, or its late results could land on top of the model set next.
  await t.vm.ready;
  t.vm.setNewMarshrouteModel(model);
  t.vm.setLocation(location);
  // Set after the model, as it is a place among that model's lines; nothing here checks its range.
  t.vm.actualIdx = index;
  return t;
}

/**
 * Reads the current model at each call, so ask again after an action; undefined when there is no
 * such line.
 */
export const lineAt = (vm: MarshrouteVM, i: number) => vm.marshrouteModel.lines?.[i];
