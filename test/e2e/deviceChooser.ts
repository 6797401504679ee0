// The device chooser of the main window, for the desktop tests that go over every model it lists.
import { expect, type Locator, type Page } from '@playwright/test';

/** A text matched whole, blanks around it aside. */
export const whole = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`);

/** The models of the device chooser, as it lists them. */
export async function chooserModels(main: Page): Promise<string[]> {
  await main.locator('.main__chooser').click();
  const options = main.locator('.main__chooser-dropdown .main__option');
  await expect(options.first()).toBeVisible();
  const names = (await options.allInnerTexts()).map((name) => name.trim());
  await main.keyboard.press('Escape');
  return names;
}

/** Opens a new tab of a model, and gives the inner tabs of its environment. */
export async function openModel(main: Page, model: string): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main
    .locator('.main__chooser-dropdown .main__option')
    .filter({ hasText: whole(model) })
    .click();
  const tabs = main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab');
  await expect(tabs.first()).toBeVisible();
  return tabs;
}
