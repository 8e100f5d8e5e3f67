// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_DATA_DIR, StandinState } from './state';
import { setUpStandin, workerSession } from './test_client';

describe('the world of the other controllers', () => {
  const state = new StandinState(DEFAULT_DATA_DIR);
  const { world, catalogue } = state;

  it('names only products and places that exist', () => {
    // A receipt task may carry lines, boxes or neither, so an absent list counts as empty.
    const itemIds = [
      ...world.orders.flatMap((order) => order.Lines.map((line) => line.ItemId)),
      ...world.receipts.flatMap((task) => [
        ...(task.Lines ?? []).map((line) => line.ItemId),
        ...(task.Boxes ?? []).flatMap((box) => box.Lines.map((line) => line.ItemId)),
      ]),
      ...world.movements.flatMap((movement) => movement.Lines.map((line) => line.ItemId)),
      ...world.movementBaskets.flatMap((basket) =>
        basket.Movements.flatMap((m) => m.Lines.map((l) => l.ItemId)),
      ),
      ...world.inventoryTasks.flatMap((task) => task.ItemIds),
      ...world.stockJournals.flatMap((journal) => journal.Lines.map((line) => line.ItemId)),
      ...world.priceTags.flatMap((tag) => tag.ItemIds),
    ];
    // Comparing the leftovers with an empty list makes a failure print the unknown ids.
    expect(itemIds.filter((itemId) => !catalogue.products.has(itemId))).toEqual([]);
    const places = [
      ...world.orders,
      ...world.receipts,
      ...world.transportations,
      ...world.movements,
      ...world.movementBaskets,
      ...world.routeBaskets,
      ...world.inventoryTasks,
      ...world.journals,
      ...world.priceTags,
      ...world.courierRoutes,
      ...world.issueTasks,
    ].map((item) => item.WarehouseId);
    expect(places.filter((id) => !catalogue.places.has(id))).toEqual([]);
  });

  it('gives every order, basket and box a code of its own', () => {
    // Order numbers are paired with their warehouse because orders are looked up within one, so
    // two warehouses may share a number. Movement and route baskets form one list, so an id may
    // not recur across the two kinds.
    const codes = [
      world.orders.map((order) => `${order.WarehouseId} ${order.OrderNumber}`),
      [...world.movementBaskets, ...world.routeBaskets].map((basket) => basket.BasketId),
      world.receipts.flatMap((task) => (task.Boxes ?? []).map((box) => box.BoxId)),
      world.transportations.flatMap((item) => item.Orders.flatMap((order) => order.Boxes)),
    ];
    // A repeat shrinks the set: three codes with one duplicated give 2 against 3.
    for (const list of codes) expect(new Set(list).size).toBe(list.length);
  });
});

describe('a reset', () => {
  // Called inside this group, so its start, reset and close hooks run for this group alone.
  const standin = setUpStandin();

  it('forgets what the calls changed', async () => {
    const call = await workerSession(standin, 'RUS7K2M9Q4T1');
    const trip = { Id: 'e5a4c9b6-0001-4a00-8000-000000000001' };
    await call('Transportation/TakeTransportationToWork', trip);
    await call('Transportation/ScanBox', { TransportationId: trip.Id, BoxId: 'BX00010001' });
    await standin.post('/__standin/reset', {});
    const again = await workerSession(standin, 'RUS7K2M9Q4T1');
    // The scan must come before the trip is taken again, since the refusal shows only while nobody
    // has it in work.
    expect(
      (await again('Transportation/ScanBox', { TransportationId: trip.Id, BoxId: 'BX00010001' })).text,
    ).toBe('Перевозка не взята в работу');
    // Zero shows that the box scanned before the reset is no longer counted.
    expect((await again('Transportation/TakeTransportationToWork', trip)).json().AcceptedCount).toBe(0);
  });
});
