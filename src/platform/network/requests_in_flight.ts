/** Counts the requests to the bank on their way, so work that can wait (screen code) waits for them. */
class RequestsInFlight {
  #count = 0;
  #idle: (() => void)[] = [];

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
      if (this.#count === 0) for (const done of this.#idle.splice(0)) done();
    }
  }

  /** Resolves once no request is on its way (at once when none is). */
  whenIdle(): Promise<void> {
    if (this.#count === 0) return Promise.resolve();
    return new Promise((done) => this.#idle.push(done));
  }
}

export const requestsInFlight = new RequestsInFlight();
