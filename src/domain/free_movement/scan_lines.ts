/**
 * How recorded scans become display lines, for the free movement and its twin, the inventory by task: every
 * product is numbered from 1 in list order, and a product with recorded scans shows its sound-goods line
 * first, then one line per defect type in the order the types first occur.
 */

/** What the line rules read of one recorded scan. */
export interface RecordedScan {
  readonly qty: number;
  /** "" for sound goods. */
  readonly defectTypeId: string;
}

/** Units per defect type id: "" first (0 when every unit is defective), then in order of first occurrence. */
export function tallyByDefect(scans: readonly RecordedScan[]): Map<string, number> {
  const tally = new Map<string, number>([['', 0]]);
  for (const scan of scans) tally.set(scan.defectTypeId, (tally.get(scan.defectTypeId) ?? 0) + scan.qty);
  return tally;
}

/**
 * The display lines of products in order. `scansOf` gives a product's recorded scans, or undefined when
 * the scan map has no entry for it; such a product shows one sound line with 0 units.
 */
export function scanDisplayLines<P, L>(
  products: readonly P[],
  scansOf: (product: P) => readonly RecordedScan[] | undefined,
  makeLine: (lineNumber: string, product: P, qty: number, defectTypeId: string) => L,
): L[] {
  const lines: L[] = [];
  products.forEach((product, index) => {
    const lineNumber = String(index + 1);
    const scans = scansOf(product);
    if (scans === undefined) {
      lines.push(makeLine(lineNumber, product, 0, ''));
      return;
    }
    for (const [defectTypeId, qty] of tallyByDefect(scans)) {
      lines.push(makeLine(lineNumber, product, qty, defectTypeId));
    }
  });
  return lines;
}

/** Units of the open line: its product's scans of its defect type; none while no line is open (number ""). */
export function openLineQty(
  lineNumber: string,
  scans: readonly RecordedScan[] | undefined,
  defectTypeId: string,
): number {
  if (lineNumber === '' || scans === undefined) return 0;
  return scans.reduce((sum, scan) => (scan.defectTypeId === defectTypeId ? sum + scan.qty : sum), 0);
}

/** A recorded scan that the line pages add to and take back from. */
export interface PickedScan extends RecordedScan {
  /** The scanned barcode, or the whole mark of a marked product. */
  readonly barcode: string;
}

/** Units recorded for a product, whatever their defect type; 0 without an entry. */
export function pickedQtyOf(scans: readonly RecordedScan[] | undefined): number {
  return (scans ?? []).reduce((sum, scan) => sum + scan.qty, 0);
}

/** `first`, then every other product of the list whose key differs, in their order. */
export function withProductFirst<P>(products: readonly P[], first: P, keyOf: (product: P) => string): P[] {
  const key = keyOf(first);
  return [first, ...products.filter((product) => keyOf(product) !== key)];
}

/**
 * Takes `qty` units of one barcode and defect type back, from the first such scans on: a scan of no more
 * units than are left to take goes, a larger one keeps the rest. Other scans stay as they are.
 */
export function takeBackScans<S extends PickedScan>(
  scans: readonly S[],
  barcode: string,
  defectTypeId: string,
  qty: number,
  withQty: (scan: S, qty: number) => S,
): { readonly scans: S[]; readonly dropped: boolean } {
  let left = qty;
  let dropped = false;
  const kept: S[] = [];
  for (const scan of scans) {
    if (left <= 0 || scan.barcode !== barcode || scan.defectTypeId !== defectTypeId) {
      kept.push(scan);
    } else if (scan.qty <= left) {
      left -= scan.qty;
      dropped = true;
    } else {
      kept.push(withQty(scan, scan.qty - left));
      left = 0;
    }
  }
  return { scans: kept, dropped };
}
