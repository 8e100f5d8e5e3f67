import { MarshrouteAnswerText } from '../../../domain/marshroute/marshroute_answer_text';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import type { LocalStore } from '../../../repository/local/local_store';

const names = (stored: MarshrouteAnswerText, route: MarshrouteModel) =>
  stored.text !== '' &&
  stored.id === (route.id ?? '') &&
  stored.marshrouteNumber === (route.marshrouteNumber ?? '');

/**
 * What tells that the server's text of a route is the route in work without reading it: the text the
 * route in work was taken from (or found the same as), kept beside it, and that route as last stored.
 * Picking keeps a route's lines and products, so the text stays its text; a route of other lines (a
 * defect split, a merge from the server, another route) drops the text before it is stored, and a text
 * is written only after the route it stands for, so a stored text never names a route it does not
 * describe. The stored text is read beside the stored route, as the first picking page opens.
 */
export class HeldAnswer {
  /** The route the text stands for, as last stored; undefined: no text. */
  private route: MarshrouteModel | undefined;
  /** The text, once read or taken. */
  private text: string | undefined;
  /** The deadline in that text. */
  private deadLine: number | undefined;
  private reading: Promise<void> | undefined;
  /** Counts the changes of the text, so that a read overtaken by one is dropped. */
  private turn = 0;

  constructor(
    private readonly store: () => LocalStore<MarshrouteAnswerText>,
    private readonly failed: () => void,
  ) {}

  /** At start: the stored route, whose stored text may stand for it. */
  follow(route: MarshrouteModel): void {
    this.turn++;
    this.route = route.isEmpty ? undefined : route;
    this.text = undefined;
    this.reading = undefined;
  }

  /**
   * Starts reading the stored text beside the stored route, at start: `prepare` then finds it read or
   * under way. Read after the route, the text waited for the route's decoding, and through the
   * document writer for its start, which came after the server's answer on a restart.
   */
  prefetch(): void {
    this.store()
      .readOrDefault()
      .catch(() => {
        // `prepare` reads it again and keeps no text it cannot read.
      });
  }

  /** Reads the stored text ahead of a hand-over; at once when there is none to read. */
  prepare(): Promise<void> {
    const route = this.route;
    if (route === undefined || this.text !== undefined) return Promise.resolve();
    const turn = this.turn;
    this.reading ??= this.store()
      .readOrDefault()
      .then((stored) => {
        if (turn !== this.turn) return;
        if (names(stored, route)) {
          this.text = stored.text;
          this.deadLine = stored.deadLine;
        } else {
          this.route = undefined;
        }
      });
    return this.reading;
  }

  /** When an answer of this text is the held route itself: the deadline the text carries. */
  sameAs(text: string, held: MarshrouteModel): { deadLine: number | undefined } | undefined {
    const same =
      this.text !== undefined &&
      this.route !== undefined &&
      text === this.text &&
      held.keepsLinesOf(this.route);
    return same ? { deadLine: this.deadLine } : undefined;
  }

  /** Before a route in work is stored: picking's progress keeps the text, other lines drop it first. */
  beforeStore(route: MarshrouteModel): void {
    if (this.route === undefined) return;
    if (route.keepsLinesOf(this.route)) this.route = route;
    else this.drop();
  }

  /** The route in work stands on this answer's text, once `stored` has written the route itself. */
  answered(text: string, route: MarshrouteModel, stored: Promise<void>): void {
    if (route.isEmpty) {
      this.drop();
      return;
    }
    this.turn++;
    const turn = this.turn;
    this.route = route;
    this.text = text;
    this.deadLine = route.deadLine;
    this.reading = undefined;
    const document = new MarshrouteAnswerText({
      text,
      id: route.id ?? '',
      marshrouteNumber: route.marshrouteNumber ?? '',
      deadLine: route.deadLine,
    });
    stored
      .then(() => (turn === this.turn ? this.store().write(document) : undefined))
      .catch(() => this.failed());
  }

  private drop(): void {
    const had = this.route !== undefined || this.text !== undefined;
    this.turn++;
    this.route = undefined;
    this.text = undefined;
    this.reading = undefined;
    if (!had) return;
    this.store()
      .delete()
      .catch(() => this.failed());
  }
}
