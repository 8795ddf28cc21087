const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Browser-mode tests drive React through `act`, as the testing library does under jsdom. */
export function enterActEnvironment(): void {
  env.IS_REACT_ACT_ENVIRONMENT = true;
}

/**
 * Runs a real browser step (a click through the page, a picture loading): React is told it is not
 * under act meanwhile, as the testing library's own waiters do, since nothing here can wrap it.
 */
export async function inBrowser<T>(step: () => Promise<T>): Promise<T> {
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await step();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
}
