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
