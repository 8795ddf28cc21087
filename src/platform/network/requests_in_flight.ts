/** Counts the requests to the bank on their way, so work that can wait (screen code) waits for them. */
class RequestsInFlight {
  #count = 0;
  #idle: (() => void)[] = [];
  #lastEnd = Number.NEGATIVE_INFINITY;

  get count(): number {
    return this.#count;
  }

  /** Counts `work` while it runs. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    this.#count++;
    try {
      return await work();
    } finally {
      this.#count--;
      this.#lastEnd = Date.now();
      if (this.#count === 0) for (const done of this.#idle.splice(0)) done();
    }
  }

  /** Resolves once no request is on its way (at once when none is). */
  whenIdle(): Promise<void> {
    if (this.#count === 0) return Promise.resolve();
    return new Promise((done) => this.#idle.push(done));
  }

  /**
   * Resolves once no request has been on its way for `ms`: the gap between one reply and the
   * request it leads to (a sign-in's, say) is no quiet time.
   */
  async whenQuietFor(ms: number): Promise<void> {
    for (;;) {
      await this.whenIdle();
      const left = this.#lastEnd + ms - Date.now();
      if (left <= 0) return;
      await new Promise((done) => setTimeout(done, left));
      if (this.#count === 0 && this.#lastEnd + ms <= Date.now()) return;
    }
  }
}

export const requestsInFlight = new RequestsInFlight();
