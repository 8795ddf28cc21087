import type { Page } from '@playwright/test';

/** The app's navigator as the test build puts it on `window.__navigator`. */
export interface TestNavigator {
  currentRoute: string;
  stack: readonly { name: string; argument?: unknown }[];
  toNamed(name: string, argument?: unknown): Promise<unknown>;
}

// Before start-up has registered its services there is no navigator: read that as an empty stack.
/** The route names on the stack, bottom first. */
export const stackNames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __navigator?: TestNavigator }).__navigator?.stack.map((e) => e.name) ?? [],
  );

/** Each stack entry as `[name, argument]`, an absent argument as null. */
export const stackEntries = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __navigator?: TestNavigator }).__navigator?.stack.map((e) => [
        e.name,
        e.argument ?? null,
      ]) ?? [],
  );

/**
 * Waits for the navigator, then for the start-up flow to leave the splash, so it can't replace
 * what the test opens next. A splash still showing after `timeout` is left for the test to see.
 */
export async function pastSplash(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __navigator?: unknown }).__navigator !== undefined,
  );
  await page
    .waitForFunction(
      () => (window as unknown as { __navigator: TestNavigator }).__navigator.currentRoute !== '/splash',
      null,
      timeout === undefined ? undefined : { timeout },
    )
    .catch(() => {});
}
