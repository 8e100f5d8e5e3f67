import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { StepGateKind } from '../scan_step/step_gate';

/** What a text does before anything is sent: it is sent, does nothing, only clears the page, or is refused. */
export type LocalCheck =
  | { readonly kind: 'send' }
  | { readonly kind: 'ignore' }
  | { readonly kind: 'clear' }
  | { readonly kind: 'refuse'; readonly text: string };

const send: LocalCheck = { kind: 'send' };
const ignore: LocalCheck = { kind: 'ignore' };
const clear: LocalCheck = { kind: 'clear' };

/** Order numbers are at least 8 characters long: a shorter text is a slip of the scanner. */
const orderNumberMinLength = 8;

/**
 * One page that takes orders by their code: how its texts pass (`gate`; `typedPasses`: a typed entry is
 * not held back by a busy gate), what is checked on the device at each step, and how a failed answer is
 * told (`failureText`: the body as it came, or the body with the status in place of an empty one;
 * `failureSound`: the red message and sound over the open camera only, or the error sound always).
 */
export interface OrderScanRow<Step extends string = string> {
  readonly gate: StepGateKind;
  readonly typedPasses: boolean;
  check(loc: AppLocalizations, text: string, step: Step): LocalCheck;
  readonly failureText: 'body' | 'errorText';
  readonly failureSound: 'showError' | 'playError';
}

export type DeliveryPickupStep = 'order' | 'barcode' | 'confirmOrder';
export type SortingPickupStep = 'scanOrder' | 'scanStoradge';
/** The sorting self-pickup steps under the screen's own name. */
export type ScanStepSortingPickup = SortingPickupStep;
export type PackagingStep = 'order' | 'package';
export type LinkingReturnsScanStep = 'order' | 'cell' | 'package';
export type CascadeScanStep = 'order' | 'cell';
export type ScanLinkingOrderByClickStep = 'scanOrder' | 'scanStoradge';

const refuse = (text: string): LocalCheck => ({ kind: 'refuse', text });

/** A cell of returns: a "_" somewhere and a digit first. */
export function isReturnsCell(code: string): boolean {
  return code.includes('_') && /^[0-9]/.test(code);
}

/** A cell of cascade orders: some "_" with a non-blank character on each side. */
export function passesCellMask(code: string): boolean {
  return /[\S]+_[\S]+/.test(code);
}
/** Naming the courier, then choosing the orders of the route. */
export type CreateRoutePageMode = 'inputTabelNumber' | 'inputOrderNumber';

/** The pages that take orders by their code, one row each. */
export const orderScanTable = {
  /** Handing a self-pickup order to its customer: the QR code, then the shelf's order number. */
  deliveryPickup: {
    gate: 'busy',
    typedPasses: true,
    check: () => send,
    failureText: 'body',
    failureSound: 'showError',
  } satisfies OrderScanRow<DeliveryPickupStep>,
  /** The courier, route sheet and day of a delivery order. */
  sortingDelivery: {
    gate: 'delayed',
    typedPasses: false,
    check: (_loc, text) => (text.length < orderNumberMinLength ? clear : send),
    failureText: 'errorText',
    failureSound: 'showError',
  } satisfies OrderScanRow<'order'>,
  /** A self-pickup order put on its storage place. */
  sortingPickup: {
    gate: 'delayed',
    typedPasses: false,
    check: (loc, text, step) => {
      if (text === '') return ignore;
      if (step === 'scanOrder') return text.length < orderNumberMinLength ? clear : send;
      return text.includes('_') ? send : { kind: 'refuse', text: loc.orderIncorrectStorage };
    },
    failureText: 'errorText',
    failureSound: 'showError',
  } satisfies OrderScanRow<SortingPickupStep>,
  /** An order a courier brings back; an empty text is looked up too. */
  returnsFromCourier: {
    gate: 'delayed',
    typedPasses: false,
    check: () => send,
    failureText: 'body',
    failureSound: 'showError',
  } satisfies OrderScanRow<'order'>,
  /** An order of a courier-service issue task handed to the service's courier. */
  extCourierTask: {
    gate: 'delayed',
    typedPasses: false,
    check: (_loc, text) => {
      if (text === '') return ignore;
      return text.length < orderNumberMinLength ? clear : send;
    },
    failureText: 'errorText',
    failureSound: 'showError',
  } satisfies OrderScanRow<'order'>,
  /** A packed order, then the courier service's package it goes into; scans wait while one is handled. */
  packagingForExtCourier: {
    gate: 'busy',
    typedPasses: false,
    check: (loc, text, step) =>
      step === 'package' && text === '' ? { kind: 'refuse', text: loc.packagingEmptyValue } : send,
    failureText: 'errorText',
    failureSound: 'playError',
  } satisfies OrderScanRow<PackagingStep>,
  /** A cancelled order put into a cell of the pick-up point, and into a package while still cancelling. */
  linkingReturns: {
    gate: 'busy',
    typedPasses: false,
    check: (loc, text, step) =>
      step === 'cell' && !isReturnsCell(text) ? refuse(loc.orderIncorrectStorage) : send,
    failureText: 'errorText',
    failureSound: 'playError',
  } satisfies OrderScanRow<LinkingReturnsScanStep>,
  /** A cascade order accepted, then put into a cell; the page is a loader while a code is handled. */
  acceptanceOfCascadeOrders: {
    gate: 'busy',
    typedPasses: false,
    check: (loc, text, step) =>
      step === 'cell' && !passesCellMask(text) ? refuse(loc.cascadeWrongCell) : send,
    failureText: 'errorText',
    failureSound: 'playError',
  } satisfies OrderScanRow<CascadeScanStep>,
  /** An on-demand order moved to a new storage place; a place without "_" is refused by the overlay alone. */
  linkingOrdersByClick: {
    gate: 'busy',
    typedPasses: false,
    check: (loc, text, step) =>
      step === 'scanStoradge' && !text.includes('_') ? refuse(loc.byClickInvalidCell) : send,
    failureText: 'errorText',
    failureSound: 'playError',
  } satisfies OrderScanRow<ScanLinkingOrderByClickStep>,
  /** The return orders of a customer's order; any text is looked up, the empty one too. */
  returnsFromClient: {
    gate: 'busy',
    typedPasses: false,
    check: () => send,
    failureText: 'errorText',
    failureSound: 'playError',
  } satisfies OrderScanRow<'order'>,
  /** An order of a courier route sorted by click: any text goes to the server, which decides. */
  sortingByClickOrder: {
    gate: 'busy',
    typedPasses: true,
    check: () => send,
    failureText: 'errorText',
    failureSound: 'playError',
  } satisfies OrderScanRow<'order'>,
  /** A courier's number, then the orders of the new route; the gate also covers the order list's load. */
  createRouteByClick: {
    gate: 'busy',
    typedPasses: true,
    check: () => send,
    failureText: 'errorText',
    failureSound: 'playError',
  } satisfies OrderScanRow<CreateRoutePageMode>,
} as const;
