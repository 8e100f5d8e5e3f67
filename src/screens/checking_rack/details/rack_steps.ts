/**
 * The steps of the rack's line details as the inputs each opens. Waiting for a product opens the floor
 * shelf capacity, the mode switch and the product; the price step the price; the tester step the
 * tester buttons; the opening nothing.
 */
export type EnterState = 'enterFloor' | 'enterMode' | 'enterProduct' | 'enterPrice' | 'enterTesterExsists';

export type RackStep = 'opening' | 'waitingForProduct' | 'price' | 'tester';

export const enterStatesOf: Readonly<Record<RackStep, ReadonlySet<EnterState>>> = {
  opening: new Set(),
  waitingForProduct: new Set(['enterFloor', 'enterMode', 'enterProduct']),
  price: new Set(['enterPrice']),
  tester: new Set(['enterTesterExsists']),
};

/** What the step after `step` is, and whether the line is saved on the way (then waiting comes next). */
export interface StepTransition {
  readonly to: RackStep;
  readonly saves: boolean;
}

/**
 * The transition taken when the current step is done: a price in the price step saves the line unless
 * it needs the tester question (testers asked and the line needs one); the tester's answer saves it;
 * a found product opens the price step. The opening changes only by `openingStep`.
 */
export function nextStep(
  step: RackStep,
  { withTester, testerNeeded }: { readonly withTester: boolean; readonly testerNeeded: boolean },
): StepTransition {
  switch (step) {
    case 'tester':
      return { to: 'waitingForProduct', saves: true };
    case 'price':
      return withTester && testerNeeded
        ? { to: 'tester', saves: false }
        : { to: 'waitingForProduct', saves: true };
    case 'waitingForProduct':
      return { to: 'price', saves: false };
    case 'opening':
      return { to: 'opening', saves: false };
  }
}

/**
 * Where the opening leads: opened by a code, the price step once the product is known; else, and after
 * a failed look-up, waiting for a product.
 */
export function openingStep(isOpenedByCode: boolean, productFound: boolean): RackStep {
  return isOpenedByCode && productFound ? 'price' : 'waitingForProduct';
}
