import { randomBytes, randomUUID } from 'node:crypto';
import { join } from 'node:path';
import type { JsonObject } from '../src/domain/has_json';
import {
  Catalogue,
  type CheckingTask,
  type PickUpPointInventory,
  type Place,
  type RouteData,
  readData,
} from './catalogue';
import { World } from './world';

/** A demo worker as kept in data/workers.json: the login answer's fields without the token, plus the QR. */
export interface Worker {
  Qr: string;
  WorkerId: string;
  TabelNumber: string;
  FirstName: string;
  LastName: string;
  Phone: string;
  WarehouseId: string;
  Country: string;
  LimitBy: number;
}

interface WorkersFile {
  UpdateRequiredQr: string;
  Workers: Worker[];
}

/** A route waiting to be picked, or in work. */
export type WaitingMarshroute = RouteData;

/** A route a worker has finished, with the request that finished it. */
export interface FinishedRoute {
  route: RouteData;
  workerId: string;
  request: JsonObject;
}

/** The order-picking route types; "All" counts and hands out these. */
export const PICKING_TYPES: ReadonlySet<string> = new Set([
  'Express',
  'SelfPickup',
  'Delivery',
  'GiftCard',
  'OnDemand',
]);

/** Every this often a new customer order arrives at a shop, so the counters and notifications move. */
export const ARRIVAL_MS = 60_000;
/** A long demo still ends with a bounded list. */
export const MAX_ARRIVALS = 60;
/** The movement and inventory counters step this often. */
export const COUNTER_STEP_MS = 90_000;

/** Arrival `k` (from 0): a copy of a fixture order route under a new id, route number and order number. */
export function arrival(templates: readonly RouteData[], k: number): RouteData {
  const template = templates[k % templates.length] as RouteData;
  const number = `25${String(k + 1).padStart(6, '0')}`;
  return {
    ...template,
    Id: `${template.Id.slice(0, -12)}${String(k + 1).padStart(12, '0')}`,
    MarshrouteNumber: number,
    ...(template.ExpressOrderNumber
      ? { ExpressOrderNumber: template.ExpressOrderNumber.replace(/\d{8}$/, number) }
      : {}),
  };
}

/** A counter that rises and falls by up to two as time passes, each counter out of step with the next. */
export function steppedCount(base: number, index: number, elapsedMs: number): number {
  return base + ((Math.floor(elapsedMs / COUNTER_STEP_MS) + index) % 3);
}

export const DEFAULT_DATA_DIR = join(import.meta.dirname, 'data');

/**
 * Everything the stand-in's answers can change. Made afresh from the data files at start and on every
 * reset, so one test's login or limit change never leaks into the next.
 */
export class StandinState {
  readonly workers: Worker[];
  /** A login with this QR answers 409: the server wants a newer app. */
  readonly updateRequiredQr: string;
  readonly catalogue: Catalogue;
  /** The routes waiting to be taken, without the arrivals not yet due; see `waitingRoutes`. */
  readonly marshroutes: WaitingMarshroute[];
  /** The route each worker has in work, by worker id. */
  readonly routesInWork = new Map<string, RouteData>();
  readonly finishedRoutes: FinishedRoute[] = [];
  readonly checkingTasks: CheckingTask[];
  /** By the pick-up point's warehouse id. */
  readonly pickUpPoints: Map<string, PickUpPointInventory>;
  /** Everything the other controllers' calls see and change. */
  readonly world: World;
  private readonly _tokens = new Map<string, Worker>();
  private readonly _now: () => number;
  private readonly _startedAt: number;
  private readonly _templates: RouteData[];
  private _arrived = 0;

  constructor(dataDir: string = DEFAULT_DATA_DIR, options: { now?: () => number } = {}) {
    const workers = readData<WorkersFile>(dataDir, 'workers.json');
    this.workers = workers.Workers;
    this.updateRequiredQr = workers.UpdateRequiredQr;
    this.catalogue = new Catalogue(dataDir);
    this.marshroutes = readData<WaitingMarshroute[]>(dataDir, 'marshroutes.json');
    this._templates = this.marshroutes.filter(
      (route) =>
        PICKING_TYPES.has(route.Type) && this.catalogue.places.get(route.WarehouseId)?.Kind === 'shop',
    );
    this.checkingTasks = readData<CheckingTask[]>(dataDir, 'checking_goods.json');
    this.pickUpPoints = new Map(
      readData<PickUpPointInventory[]>(dataDir, 'order_inventarization.json').map((point) => [
        point.WarehouseId,
        point,
      ]),
    );
    this.world = new World(dataDir, this.catalogue);
    this._now = options.now ?? Date.now;
    this._startedAt = this._now();
  }

  now(): number {
    return this._now();
  }

  /** Milliseconds since the start or the last reset. */
  elapsedMs(): number {
    return this._now() - this._startedAt;
  }

  /** The waiting routes, with the orders that have arrived by now. */
  waitingRoutes(): WaitingMarshroute[] {
    const due = Math.min(MAX_ARRIVALS, Math.floor(this.elapsedMs() / ARRIVAL_MS));
    for (; this._arrived < due && this._templates.length > 0; this._arrived++) {
      this.marshroutes.push(arrival(this._templates, this._arrived));
    }
    return this.marshroutes;
  }

  placeOf(worker: Worker): Place | undefined {
    return this.catalogue.places.get(worker.WarehouseId);
  }

  newId(): string {
    return randomUUID();
  }

  workerByQr(qr: string): Worker | undefined {
    return this.workers.find((worker) => worker.Qr === qr);
  }

  /** A fresh bearer token for the worker; earlier ones stay valid, as on the real server. */
  issueToken(worker: Worker): string {
    const token = randomBytes(24).toString('base64url');
    this._tokens.set(token, worker);
    return token;
  }

  workerByToken(token: string): Worker | undefined {
    return this._tokens.get(token);
  }

  /** The worker of an "Authorization: Bearer …" header. */
  workerByAuthorization(header: string | undefined): Worker | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match?.[1] ? this.workerByToken(match[1]) : undefined;
  }
}
