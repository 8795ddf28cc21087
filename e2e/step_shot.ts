import type { Page } from '@playwright/test';

// Pictures of the steps for a look by eye, only when asked for; the pause lets sheets and cards finish moving.
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
