/** A value held in memory that goes back to its start when the stand-in is reset. */
export interface Slot<T> {
  value: T;
}

/**
 * All of one server's in-memory state. Each feature keeps its data in slots (or registers its
 * own reset), so `POST /__standin/reset` can put everything back without knowing the features.
 * One instance per server, so servers built side by side in tests share nothing.
 */
export class StandinState {
  private readonly slots = new Map<string, Slot<unknown>>();
  private readonly resets: (() => void)[] = [];

  /**
   * The slot named `key`, made with `initial()` on first use and again on every reset.
   * Asking twice for the same key gives the same slot, so a feature's routes and its test
   * controls can share it.
   */
  slot<T>(key: string, initial: () => T): Slot<T> {
    const existing = this.slots.get(key);
    if (existing) return existing as Slot<T>;
    const slot: Slot<T> = { value: initial() };
    this.slots.set(key, slot as Slot<unknown>);
    this.registerReset(() => {
      slot.value = initial();
    });
    return slot;
  }

  /** Runs `fn` on every reset, for state that does not fit in a slot. */
  registerReset(fn: () => void): void {
    this.resets.push(fn);
  }

  /** Puts all state back to its start, in the order it was registered. */
  reset(): void {
    for (const fn of this.resets) fn();
  }
}
