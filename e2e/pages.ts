import { Locator, Page, expect } from '@playwright/test';

import { noIndicator, screenshot } from './support';

/** Whether every picture matched by the selector has loaded from the image store. */
export async function picturesLoaded(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .evaluateAll(
      (images) =>
        images.length > 0 &&
        images.every(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
    );
}

/** A screenshot once page transitions and overlay animations have finished. */
export async function stillScreenshot(page: Page, name: string): Promise<void> {
  const still = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  await still();
  // An overlay's animation may start a moment after the overlay is in the page.
  await page.waitForTimeout(300);
  await still();
  await screenshot(page, name);
}

/** Waits for home with its catalogue shown and its entry indicator gone; returns the page. */
export async function waitForHome(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/\/home$/);
  const home = page.locator('app-home');
  await expect(home.locator('.subcategory').first()).toBeVisible();
  // The entry indicator is gone once the page has started its loads.
  await noIndicator(page);
  return home;
}

/**
 * The app always starts on home (or login without a user record), whatever address it was
 * opened at; the browser's back then brings the user to the address, created afresh.
 */
export async function comeBackTo(page: Page, path: RegExp): Promise<void> {
  await expect(page).toHaveURL(/\/(home|login)$/);
  await page.goBack();
  await expect(page).toHaveURL(path);
  // The page that was left is gone once the transition has ended.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

/** Opens the side menu on home and returns it. */
export async function openMenu(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/\/home$/);
  await noIndicator(page);
  await page.locator('app-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('.userinfo')).toBeVisible();
  return menu;
}

export async function menuClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

export async function toast(page: Page, header: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: header }).last()).toBeVisible();
}

/** On the delivery-address page: the n-th address card, then its "Deliver". */
export async function chooseAndDeliver(page: Page, n: number): Promise<void> {
  const chosen = page.locator('app-deliveryaddresss .address-card').nth(n);
  const deliver = chosen.getByRole('button', { name: 'Deliver' });
  await expect(deliver).toBeDisabled();
  await chosen.locator('ion-radio').click();
  await expect(deliver).toBeEnabled();
  await deliver.click();
}

/** Opens the side menu on home and taps the entry of exactly that text. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  const menu = await openMenu(page);
  const text = new RegExp(`^\\s*${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  const item = menu.locator('ion-item.menu-entry').filter({ hasText: text });
  await expect(item).toHaveCount(1);
  await item.click();
}
