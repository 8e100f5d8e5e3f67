/** How a page's work is cleared from the device once the server has it. */
export interface SentWorkStore {
  /** Removes the work's document; a removal needs no room, so it works on a full device. */
  remove(): Promise<void>;
  /** Writes the emptied work in its place: tried when the removal failed. */
  storeEmptied(): Promise<void>;
}

/**
 * The end of work the server has taken: the device must hold it no longer, or a restart would bring it
 * back and let it be sent again. While it cannot be cleared, `isPending` stays set: the page keeps it,
 * says so, never sends it again and offers only to clear it again.
 */
export class SentWorkClearing {
  /** Sent, and still on the device. */
  isPending = false;

  constructor(private readonly store: SentWorkStore) {}

  /** Clears the sent work; true once the device no longer holds it. */
  async clear(): Promise<boolean> {
    this.isPending = true;
    try {
      await this.store.remove();
    } catch {
      try {
        await this.store.storeEmptied();
      } catch {
        return false;
      }
    }
    this.isPending = false;
    return true;
  }
}
