import type { JsonValue } from '../../domain/has_json';
import { MarshrouteAnswerPrint } from '../../domain/marshroute/marshroute_answer_print';
import { MarshrouteModel } from '../../domain/marshroute/marshroute_model';
import type { LocalStore } from '../../repository/local/local_store';

/** A route's header fields read from its JSON, its lines and defect types left unread. */
export const routeHeadOf = (json: JsonValue): MarshrouteModel =>
  MarshrouteModel.fromJson(
    json !== null && typeof json === 'object' && !Array.isArray(json)
      ? { ...json, Lines: [], DefectTypes: [] }
      : json,
  );

/**
 * What tells that the server's text of a route is the route in work without reading it: the digest of
 * the text the route in work was taken from (or found the same as), and that route as last stored.
 * Picking keeps a route's lines and products, so the digest follows it; a route of other lines (a
 * defect split, a merge from the server, another route) drops the digest before it is stored, and a
 * digest is written only after the route it stands for, so a stored digest never names a route it
 * does not describe.
 */
export class HeldAnswer {
  private print = MarshrouteAnswerPrint.none();
  /** The route the digest stands for, as last stored; undefined: no digest. */
  private route: MarshrouteModel | undefined;

  constructor(
    private readonly store: () => LocalStore<MarshrouteAnswerPrint>,
    private readonly failed: () => void,
  ) {}

  /** At start, beside the stored route: the stored digest counts only when it names that route. */
  async read(route: MarshrouteModel): Promise<void> {
    const print = await this.store().readOrDefault();
    if (
      print.digest !== '' &&
      print.id === (route.id ?? '') &&
      print.marshrouteNumber === (route.marshrouteNumber ?? '')
    ) {
      this.print = print;
      this.route = route;
    }
  }

  /** Whether an answer of this digest is the held route itself. */
  vouchesFor(digest: string | undefined, held: MarshrouteModel): boolean {
    return (
      digest !== undefined &&
      digest === this.print.digest &&
      this.route !== undefined &&
      held.keepsLinesOf(this.route)
    );
  }

  /** Before a route in work is stored: picking's progress keeps the digest, other lines drop it first. */
  beforeStore(route: MarshrouteModel): void {
    if (this.route === undefined) return;
    if (route.keepsLinesOf(this.route)) this.route = route;
    else this.drop();
  }

  /** The route in work stands on the text of this digest, once `stored` has written the route itself. */
  answered(digest: string | undefined, route: MarshrouteModel, stored: Promise<void>): void {
    if (digest === undefined || route.isEmpty) {
      this.drop();
      return;
    }
    const print = new MarshrouteAnswerPrint({
      digest,
      id: route.id ?? '',
      marshrouteNumber: route.marshrouteNumber ?? '',
    });
    this.print = print;
    this.route = route;
    stored
      .then(() => (this.print === print ? this.store().write(print) : undefined))
      .catch(() => this.failed());
  }

  private drop(): void {
    if (this.route === undefined && this.print.digest === '') return;
    this.print = MarshrouteAnswerPrint.none();
    this.route = undefined;
    this.store()
      .delete()
      .catch(() => this.failed());
  }
}
