import {
  Basket,
  ExtraditionRefillModel,
  MarshroutesList,
  MovementExtraditionBasketRequest,
  MovementTakeBasketByDirectionRequest,
  MovementTakeBasketByDirectionResponse,
} from '../../domain/basket_movement/basket_transfer_models';
import { MarshrouteStatus } from '../../domain/common/marshroute_status';
import { Helpers } from '../../helpers/helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { MarshrouteExtension } from '../../repository/remote/extensions/marshroute_extension';
import { MovementsExtension } from '../../repository/remote/extensions/movements_extension';
import type { UniversalResponse } from '../../repository/remote/universal_response';
import type { AppRouterPath } from '../../router/app_router_path';
import { BasketMovementScanCellRoute } from './basket_movement_scan_cell_route';
import { BasketMovementStep2Route } from './basket_movement_step2_route';
import type { BasketMovementsStep1VM, BasketMovementsStep2VM } from './basket_movements_step1_vm';

/** One row of the basket's table: a movement or a route with its status. */
export interface CarriedRow {
  readonly number: string;
  readonly status: string;
  /** Drawn on green; any other row on pink. */
  readonly ready: boolean;
}

/** What both steps of a carrying do differently. */
export interface CarryingPolicy {
  title(loc: AppLocalizations, toFloor: boolean): string;
  /**
   * True: of several texts within 200 ms only the last is sent, a one-character text only clears the
   * result, and the steps play sounds and show camera messages. False: a busy flag drops a text while a
   * request runs, every text first clears the page, and the plate is the only report.
   */
  readonly waits: boolean;
  /** The basket and cell fields are the search fields the view model fills; else the code fields. */
  readonly searchFields: boolean;
  handOver(
    api: IApiRepository,
    ids: readonly string[],
    cell: string,
    toFloor: boolean,
  ): Promise<UniversalResponse<unknown>>;
}

/** The basket step's differences, over the answer `A` of its basket call. */
export interface BasketCarryingKind<A> extends CarryingPolicy {
  takeBasket(api: IApiRepository, basketId: string, toFloor: boolean): Promise<UniversalResponse<A>>;
  empty(): A;
  ids(answer: A): readonly string[];
  /** The basket may be carried; a basket holding nothing never may. */
  isReady(answer: A): boolean;
  numberHead(loc: AppLocalizations): string;
  rows(loc: AppLocalizations, answer: A): readonly CarriedRow[];
  /** The plate after the hand-over, from the server's answer. */
  carriedMessage(loc: AppLocalizations, body: string): string;
  /** Only a cell that is there is shown after the hand-over; else the cell line always is. */
  readonly hidesEmptyCell: boolean;
  step2Route(step1: BasketMovementsStep1VM<A>): AppRouterPath;
}

/** Baskets of movement tasks, carried to the floor or to the warehouse from the movement submenu. */
/** Carrying by direction's two steps: the basket step and the cell step given this kind. */
export type BasketMovementScanBasketViewModel = BasketMovementsStep1VM<MovementTakeBasketByDirectionResponse>;
export type BasketMovementScanCellViewModel = BasketMovementsStep2VM;

export const carryingByDirection: BasketCarryingKind<MovementTakeBasketByDirectionResponse> = {
  title: (loc, toFloor) => (toFloor ? loc.movementBasketToFloor : loc.movementBasketToWarehouse),
  waits: false,
  searchFields: true,
  takeBasket: (api, basketId, toFloor) =>
    MovementsExtension.apiMovementsTakeTheBasketByDirection(
      api,
      new MovementTakeBasketByDirectionRequest({ basketId, toFloor }),
    ),
  empty: () => MovementTakeBasketByDirectionResponse.empty(),
  ids: (answer) => answer.movementIds,
  // Whatever the server lists may go.
  isReady: () => true,
  numberHead: (loc) => loc.carryMovementNumber,
  rows: (loc, answer) =>
    answer.movements.map((movement) => ({
      number: movement.movementId,
      status: Helpers.basketMovementStatusName(loc),
      ready: true,
    })),
  carriedMessage: (loc) => loc.carryBasketCarried,
  hidesEmptyCell: false,
  handOver: (api, movementIds, storageId, toFloor) =>
    MovementsExtension.apiMovementsExtraditionMovementByDirection(
      api,
      new MovementExtraditionBasketRequest({ movementIds: [...movementIds], storageId, toFloor }),
    ),
  step2Route: (step1) =>
    new BasketMovementScanCellRoute(step1.toFloor, step1.basketId, step1.answer, (cell) =>
      step1.fromNextPageBack(cell, ''),
    ),
};

/** Baskets of picked routes, carried out of or into the warehouse from the transfer menu. */
export const carryingInTwoSteps: BasketCarryingKind<MarshroutesList> = {
  title: (loc, toFloor) => (toFloor ? loc.carryBasketsTitle : loc.carryPlacementInWarehouse),
  waits: true,
  searchFields: false,
  takeBasket: (api, basketId, toFloor) =>
    (toFloor
      ? MarshrouteExtension.apiMarshrouteTakeTheBasketToFloor
      : MarshrouteExtension.apiMarshrouteTakeTheBasketToWarehouse)(api, new Basket({ basketId })),
  empty: () => MarshroutesList.empty(),
  ids: (answer) => answer.marshroutesIds,
  isReady: (answer) => answer.isBasketReady,
  numberHead: (loc) => loc.carryRouteNumber,
  rows: (loc, answer) =>
    (answer.marshroutes ?? []).map((line) => ({
      number: line.marshrouteNumber ?? '',
      status: Helpers.getMarshrouteStatusName(loc, line.status),
      ready: line.status === MarshrouteStatus.assembled,
    })),
  carriedMessage: (_loc, body) => body,
  hidesEmptyCell: true,
  handOver: (api, marshrouteIds, storageId, toFloor) =>
    MarshrouteExtension.apiMarshrouteExtraditionRefill(
      api,
      new ExtraditionRefillModel({ marshrouteIds: [...marshrouteIds], storageId, toFloor }),
    ),
  step2Route: (step1) => new BasketMovementStep2Route(step1),
};
