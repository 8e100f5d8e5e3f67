import { createContext, useContext } from 'react';
import type { PickupLocation } from '../../domain/common/pickup_location';
import type { MarhsrouteModelLine, MarshrouteModel } from '../../domain/marshroute/marshroute_model';
import type { MovementModel, MovementModelLine } from '../../domain/movement/movement_model';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { AppColorScheme } from '../../styles/app_color_scheme';
import type { ArgbColor } from '../../styles/color';
import type { MarshrouteVM } from './marshroute/marshroute_vm';
import { useMarshrouteVMIf } from './marshroute/marshroute_vm_context';
import type { PickingEngine } from './marshroute/picking_engine';
import { routePickingPages } from './route_picking_kind';

/** A task the picking pages show: a route or a movement. */
export type PageTask = MarshrouteModel | MovementModel;
export type PageLine = MarhsrouteModelLine | MovementModelLine;
/** The engine of the task on the picking pages. */
export type PageEngine =
  PickingEngine<MarshrouteModel, MarhsrouteModelLine> | PickingEngine<MovementModel, MovementModelLine>;

export type PagesRouter = Pick<AppRouterDelegate, 'setNewRoutePath' | 'hasPage' | 'back'>;

/** The line page's side switch: hidden, or shown and whether a press acts. */
export type SideSwitch = { readonly shown: false } | { readonly shown: true; readonly available: boolean };

/**
 * What one kind of task does differently on the shared picking pages. Each kind builds it over its own
 * engine, so every entry reads that engine's current state.
 */
export interface PickingKind {
  // ---- title row
  /** The kind's title: on the overview and the line page, or on a step page. */
  title(loc: AppLocalizations, place: 'task' | 'step'): string;
  isExpress(): boolean;
  /** The priority or type badge; empty for none. */
  badge(loc: AppLocalizations): string;

  // ---- overview
  /** Whether the two side buttons are there. */
  sidesShown(): boolean;
  /** Whether the side can be picked at all. */
  sidePossible(side: PickupLocation): boolean;
  /** An impossible side is refused ("Нет возможности") rather than asked for. */
  readonly refusesImpossibleSide: boolean;
  taskRow(loc: AppLocalizations): { readonly label: string; readonly value: string };
  totalsLabel(loc: AppLocalizations): string;
  /** When the task runs out; none for a task without a deadline. */
  deadline(): Date | undefined;
  /** A tap on the overview's line at `index`. */
  openLine(index: number, loc: AppLocalizations, router: PagesRouter): void;
  /** A side whose ordered quantity is absent shows "—" like one ordered 0. */
  readonly absentOrderedIsZero: boolean;
  readonly overviewSwipeBack: boolean;
  /** The overview's bottom button: its label, and its tap while enabled. */
  finishButton(loc: AppLocalizations): {
    readonly label: string;
    readonly press: (router: PagesRouter) => void;
  };

  // ---- the camera view of the overview and the line page
  readonly scansGiftCards: () => boolean;

  // ---- line page
  head(loc: AppLocalizations, colors: AppColorScheme): { readonly title: string; readonly color: ArgbColor };
  /** The head plate and the position give way to the soft keyboard. */
  readonly headHidesForKeyboard: boolean;
  sideSwitch(): SideSwitch;
  /** Whether a code can be typed in the current step. */
  handsInput(): boolean;
  /** A tap on the product plate. */
  openCard(router: PagesRouter): void;

  /** Route picking's own steps (gift cards, cells, a missing mark), which movement tasks have none of. */
  readonly routePicking?: MarshrouteVM;
}

export interface PickingPages {
  readonly engine: PageEngine;
  readonly kind: PickingKind;
}

export const PickingPagesContext = createContext<PickingPages | null>(null);

/**
 * The engine and kind of the picking page: what a movement page provides, else route picking over the
 * app-wide picking view model.
 */
export function usePickingPages(): PickingPages {
  const provided = useContext(PickingPagesContext);
  const marshrouteVM = useMarshrouteVMIf(provided === null);
  return provided ?? routePickingPages(marshrouteVM as MarshrouteVM);
}
