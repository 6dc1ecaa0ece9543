/**
 * How many screens of one kind are open: each says so when it opens, with a stop to call once when
 * it closes (a second call of the same stop counts nothing).
 */
export class OpenCount {
  #open = 0;

  watch(): () => void {
    this.#open += 1;
    let stopped = false;
    return () => {
      if (!stopped) this.#open -= 1;
      stopped = true;
    };
  }

  get any(): boolean {
    return this.#open > 0;
  }
}
