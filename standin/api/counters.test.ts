// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../src/domain/has_json';
import { ARRIVAL_MS, COUNTER_STEP_MS, MAX_ARRIVALS, StandinState, type Worker } from '../state';
import { handlersByPath } from './index';

const handlers = handlersByPath();

/** A state whose clock the test moves. */
function clocked() {
  // The state gets a function that reads this variable, so each advance is seen at the next read
  // without any real waiting.
  let now = 1_700_000_000_000;
  const state = new StandinState(undefined, { now: () => now });
  return { state, advance: (ms: number) => (now += ms) };
}

/**
 * Runs a handler directly with a given worker, so no sign-in or token is involved. An empty answer
 * becomes null because JSON.parse would throw on it.
 */
async function answer(state: StandinState, worker: Worker, path: string, body: JsonValue = {}) {
  const handler = handlers.get(path);
  if (!handler) throw new Error(`no handler for ${path}`);
  const request = { path, root: '/Api/v1/', headers: {}, body, rawBody: JSON.stringify(body) };
  const { status, body: text } = await handler({ request, state, worker });
  return { status, json: text === '' ? null : JSON.parse(text) };
}

/**
 * The cast hides a missing worker: a mistyped QR gives undefined here and fails later, inside a
 * handler.
 */
const workerOf = (state: StandinState, qr: string) =>
  state.workers.find((worker) => worker.Qr === qr) as Worker;

describe('counters that change over time', () => {
  it('adds a new order route every minute, each with its own id and numbers', async () => {
    const { state, advance } = clocked();
    const shop = workerOf(state, 'RUS7K2M9Q4T1');
    const total = async () => {
      const counts = (await answer(state, shop, 'Marshroute/GetMarshroutesCountByTypes')).json;
      // All is left out of the sum, since it would count the same routes a second time.
      return Object.entries(counts).reduce((sum, [type, n]) => (type === 'All' ? sum : sum + Number(n)), 0);
    };
    const start = await total();
    // Checks the edge: one millisecond short of the interval adds nothing, and the last
    // millisecond adds exactly one route.
    advance(ARRIVAL_MS - 1);
    expect(await total()).toBe(start);
    advance(1);
    expect(await total()).toBe(start + 1);
    advance(ARRIVAL_MS * 3);
    // One arrival before and three now make the four taken from the end. The copy also keeps this
    // moment's length for the last check.
    const routes = [...state.waitingRoutes()];
    const arrived = routes.slice(-4);
    expect(new Set(routes.map((route) => route.Id)).size).toBe(routes.length);
    expect(new Set(routes.map((route) => route.MarshrouteNumber)).size).toBe(routes.length);
    expect(arrived.every((route) => route.MarshrouteNumber.length === 8)).toBe(true);
    expect(arrived[0]?.ExpressOrderNumber).toBe(`EX77${arrived[0]?.MarshrouteNumber}`);
    // Time enough for twice MAX_ARRIVALS passes, yet the growth stops at that limit. Subtracting 4
    // gives the count at the start.
    advance(ARRIVAL_MS * MAX_ARRIVALS * 2);
    expect(state.waitingRoutes()).toHaveLength(routes.length - 4 + MAX_ARRIVALS);
  });

  it('steps the movement and inventory counters as time passes', async () => {
    const { state, advance } = clocked();
    const worker = workerOf(state, 'RUSW4H8D2F6K');
    const read = async () => ({
      movements: (await answer(state, worker, 'Movements/GetMovementsCountByTypes')).json,
      inventory: (await answer(state, worker, 'InventoryTask/GetInventoryTasksCount')).json,
    });
    const first = await read();
    // Comparing the key list fixes the order of the counters as well as their names.
    expect(Object.keys(first.movements)).toEqual([
      'Assembly_ReplenishmentMovement',
      'Assembly_ExternalWarehouse',
      'Extradition_WarehouseFrom',
      'Extradition_WarehouseTo',
      'Placement_WarehouseTo',
      'Placement_WarehouseFrom',
    ]);
    expect(first.inventory.All).toBe(
      first.inventory.Cycle + first.inventory.Warehouse + first.inventory.Floor,
    );
    // One step must change something; two more complete the cycle of three.
    advance(COUNTER_STEP_MS);
    const second = await read();
    expect(second).not.toEqual(first);
    advance(COUNTER_STEP_MS * 2);
    // Three steps bring every counter back.
    expect(await read()).toEqual(first);
  });
});
