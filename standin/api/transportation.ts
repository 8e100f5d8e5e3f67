/*
 * Lets a worker list the unfinished transportations of their warehouse, take one to work, scan its
 * boxes and finish it. Requests that name a transportation go through find; scanning and finishing
 * add inWork, so the take call has to come first. Progress lives on the shared world records:
 * InWorkBy names the holder, Accepted collects the scanned boxes, and Finished hides the record
 * from later lookups.
 */
import { type ApiAnswer, type Controller, json, withWorker } from '../handler';
import type { Worker } from '../state';
import type { Transportation, World } from '../world';
import { done, type Fields, fieldsOf, refuse } from './request_fields';

const boxesOf = (transportation: Transportation) => transportation.Orders.flatMap((order) => order.Boxes);

/**
 * Accepted may be unset before the first scan and then counts as 0. Two orders of 3 and 2 boxes
 * with one box scanned give 1 accepted and 4 not accepted.
 */
function counts(transportation: Transportation) {
  const accepted = transportation.Accepted?.length ?? 0;
  return { AcceptedCount: accepted, NotAcceptedCount: boxesOf(transportation).length - accepted };
}

/** The open transportation of the worker's place named by the key, or the refusal. */
function find(
  world: World,
  worker: Worker,
  fields: Fields,
  key: string,
  answer: (transportation: Transportation) => ApiAnswer,
): ApiAnswer {
  const id = fields.filled(key);
  // A finished transportation, or one of another warehouse, gets the same refusal as an unknown
  // id.
  const found = world.transportations.find(
    (transportation) =>
      transportation.Id === id &&
      transportation.WarehouseId === worker.WarehouseId &&
      !transportation.Finished,
  );
  return found ? answer(found) : refuse('Перевозка не найдена');
}

/** Only the worker who took the transportation scans and finishes it. */
const inWork =
  (worker: Worker, answer: (transportation: Transportation) => ApiAnswer) =>
  (transportation: Transportation) =>
    transportation.InWorkBy === worker.TabelNumber
      ? answer(transportation)
      : refuse('Перевозка не взята в работу');

export const transportation: Controller = {
  name: 'Transportation',
  actions: {
    GetTransportations: withWorker(({ state }, worker) =>
      json({
        Transportations: state.world.transportations
          .filter((item) => item.WarehouseId === worker.WarehouseId && !item.Finished)
          .map((item) => ({
            Id: item.Id,
            Number: item.Number,
            Date: item.Date,
            Sender: item.Sender,
            Boxes: boxesOf(item),
          })),
      }),
    ),
    TakeTransportationToWork: withWorker(({ request, state }, worker) =>
      find(state.world, worker, fieldsOf(request), 'Id', (item) => {
        // The holder may take the transportation again and gets the current counts, so boxes
        // accepted earlier survive a repeated take.
        if (item.InWorkBy && item.InWorkBy !== worker.TabelNumber) {
          return refuse('Перевозка уже в работе у другого сотрудника');
        }
        item.InWorkBy = worker.TabelNumber;
        return json({
          Id: item.Id,
          Number: item.Number,
          Warehouse: item.Warehouse,
          ...counts(item),
          Boxes: item.Orders.map((order) => ({ Number: order.Number, Boxes: order.Boxes })),
        });
      }),
    ),
    ScanBox: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return find(
        state.world,
        worker,
        fields,
        'TransportationId',
        inWork(worker, (item) => {
          const box = fields.filled('BoxId');
          // Membership is tested before the accepted list is created, so a foreign box leaves the
          // record untouched.
          if (!box || !boxesOf(item).includes(box)) return refuse(`Короб ${box ?? ''} не входит в перевозку`);
          item.Accepted ??= [];
          // A repeated scan is refused, not pushed: a second entry would lower NotAcceptedCount
          // for a box nobody scanned.
          if (item.Accepted.includes(box)) return refuse(`Короб ${box} уже принят`);
          item.Accepted.push(box);
          return json(counts(item));
        }),
      );
    }),
    GetInformation: withWorker(({ request, state }, worker) =>
      find(state.world, worker, fieldsOf(request), 'TransportationId', (item) =>
        json({
          ...counts(item),
          Boxes: item.Orders.flatMap((order) =>
            order.Boxes.map((box) => ({
              BoxId: box,
              OrderId: order.Number,
              Status: item.Accepted?.includes(box) ? 1 : 0,
            })),
          ),
        }),
      ),
    ),
    FinishTransportation: withWorker(({ request, state }, worker) =>
      find(
        state.world,
        worker,
        fieldsOf(request),
        'TransportationId',
        inWork(worker, (item) => {
          // From here on find skips the record, so a second finish is answered as not found.
          item.Finished = true;
          return done();
        }),
      ),
    ),
  },
};
