import { INVALID, type Kind, kinds } from '../json_kinds';
import { type JsonFragment, type JsonPiece, keptJsonText } from '../json_text';
import { GetProductInformationResponse } from '../product_information/get_product_information_response';
import {
  elementParts,
  fragmentOf,
  type MapRun,
  type RecentFirstMap,
  RUN_LENGTH,
  runPieces,
} from '../recent_first_map';
import type { FreeListPickedProduct } from './free_list_task_model';

type Card = GetProductInformationResponse;
type Picks = RecentFirstMap<FreeListPickedProduct, number>;
type PickRun = MapRun<FreeListPickedProduct, number>;

const cardList = kinds.list(kinds.model(GetProductInformationResponse));

const cardText = (card: Card) => keptJsonText(card);
const runCards = (entries: PickRun['entries']) =>
  fragmentOf(() => elementParts(entries.map(([pick]) => pick.product)));

/**
 * A free list's product cards: as stored, or, after a change of the counted products, the cards of the
 * counted products in their order but those left out. As the latter it is no copy of the list: it shares
 * the runs of the counted products, and so do the texts it writes.
 */
export class FreeListCards implements Iterable<Card> {
  private constructor(
    private readonly given: readonly Card[] | undefined,
    private readonly picks: Picks | undefined,
    /** The hash keys of the counted products whose cards are left out; all of them counted. */
    private readonly leftOut: ReadonlySet<string>,
  ) {}

  static readonly empty = new FreeListCards([], undefined, new Set());

  static of(cards: readonly Card[]): FreeListCards {
    return new FreeListCards(cards, undefined, new Set());
  }

  /** The cards of the counted products in their order, but those of `leftOut`. */
  static ofPicks(picks: Picks, leftOut: Iterable<FreeListPickedProduct> = []): FreeListCards {
    const keys = new Set<string>();
    for (const pick of leftOut) if (picks.has(pick)) keys.add(pick.hashKey);
    return new FreeListCards(undefined, picks, keys);
  }

  get length(): number {
    return this.given?.length ?? (this.picks?.size ?? 0) - this.leftOut.size;
  }

  *[Symbol.iterator](): IterableIterator<Card> {
    if (this.given) {
      yield* this.given;
      return;
    }
    for (const [pick] of this.picks ?? []) if (!this.leftOut.has(pick.hashKey)) yield pick.product;
  }

  toArray(): Card[] {
    return [...this];
  }

  /** These cards over `after`, the counted products of `before` with some quantities changed. */
  over(before: Picks, after: Picks): FreeListCards {
    return this.picks === before ? new FreeListCards(undefined, after, this.leftOut) : this;
  }

  /**
   * These cards without those equal to `card`, over `picks` (the counted products after the change): a
   * view of counted products leaves out every one whose card it is.
   */
  withoutCard(card: Card, picks: Picks): FreeListCards {
    if (this.given !== undefined || this.picks === undefined) {
      return FreeListCards.of(this.toArray().filter((held) => !held.equals(card)));
    }
    const leftOut = [
      ...this.leftOutPicks(),
      ...picksWhere(picks, card.itemId, (pick) => pick.product.equals(card)),
    ];
    return FreeListCards.ofPicks(picks, leftOut);
  }

  private *leftOutPicks(): IterableIterator<FreeListPickedProduct> {
    if (this.leftOut.size === 0) return;
    for (const [pick] of this.picks ?? []) if (this.leftOut.has(pick.hashKey)) yield pick;
  }

  private _givenRuns: JsonFragment[] | undefined;

  /** The cards as stored, a fragment per run of them, made once. */
  private givenRuns(given: readonly Card[]): JsonFragment[] {
    if (this._givenRuns === undefined) {
      const runs: JsonFragment[] = [];
      for (let at = 0; at < given.length; at += RUN_LENGTH) {
        const some = given.slice(at, at + RUN_LENGTH);
        runs.push(fragmentOf(() => elementParts(some)));
      }
      this._givenRuns = runs;
    }
    return this._givenRuns;
  }

  /** The pieces of the JSON array, a run of cards per piece; a run unchanged keeps its piece. */
  pieces(out: JsonPiece[]): void {
    if (this.given !== undefined) {
      runPieces(this.givenRuns(this.given), out);
      return;
    }
    const leftOut = this.leftOut;
    const runs = this.picks?.runs ?? [];
    runPieces(
      runs.map((run) => {
        if (leftOut.size === 0 || !run.entries.some(([pick]) => leftOut.has(pick.hashKey))) {
          return run.derive(runCards);
        }
        const kept = run.entries.filter(([pick]) => !leftOut.has(pick.hashKey));
        return kept.length === 0
          ? undefined
          : fragmentOf(() => elementParts(kept.map(([pick]) => pick.product)));
      }),
      out,
    );
  }
}

/** The item ids of a run's counted products, made once per run. */
const runItemIds = (entries: PickRun['entries']) => new Set(entries.map(([pick]) => pick.product.itemId));

/**
 * The counted products of an item that pass `test`, in their order; only the runs that hold the item
 * are looked through.
 */
export function* picksWhere(
  picks: Picks,
  itemId: string,
  test: (pick: FreeListPickedProduct) => boolean,
): IterableIterator<FreeListPickedProduct> {
  for (const run of picks.runs) {
    if (!run.derive(runItemIds).has(itemId)) continue;
    for (const [pick] of run.entries) if (pick.product.itemId === itemId && test(pick)) yield pick;
  }
}

/** The cards written as a JSON array of product information objects, as a list of them is. */
export const freeListCardsKind: Kind<FreeListCards> = {
  read(value, exact) {
    const read = cardList.read(value, exact);
    return read === INVALID ? INVALID : FreeListCards.of(read);
  },
  write: (value) => cardList.write(value.toArray()),
  text: (value) => `[${value.toArray().map(cardText).join(',')}]`,
  pieces: (value, out) => value.pieces(out),
  equals: (a, b) => a === b || cardList.equals(a.toArray(), b.toArray()),
  hash: (value) => cardList.hash(value.toArray()),
};
