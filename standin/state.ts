import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** A route waiting to be picked; later data adds its lines. */
export interface WaitingMarshroute {
  Id: string;
  MarshrouteNumber: string;
  Type: string;
  WarehouseId: string;
}

export const DEFAULT_DATA_DIR = join(import.meta.dirname, 'data');

function readData<T>(dataDir: string, name: string): T {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;
}

/**
 * Everything the stand-in's answers can change. Made afresh from the data files at start and on every
 * reset, so one test's login or limit change never leaks into the next.
 */
export class StandinState {
  readonly workers: Worker[];
  /** A login with this QR answers 409: the server wants a newer app. */
  readonly updateRequiredQr: string;
  readonly marshroutes: WaitingMarshroute[];
  private readonly _tokens = new Map<string, Worker>();

  constructor(dataDir: string = DEFAULT_DATA_DIR) {
    const workers = readData<WorkersFile>(dataDir, 'workers.json');
    this.workers = workers.Workers;
    this.updateRequiredQr = workers.UpdateRequiredQr;
    this.marshroutes = readData<WaitingMarshroute[]>(dataDir, 'marshroutes.json');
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
