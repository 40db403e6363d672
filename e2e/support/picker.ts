// antd-mobile's wheel pickers, as a user works them.
import type { Page } from 'playwright-core';

/** The wheel pickers' header buttons ("取消", "确定") are links of antd-mobile's picker. */
export const pickerHeader = (page: Page, text: string) =>
  page.locator('.adm-picker-header-button', { hasText: text });

/** A tap on a wheel's row scrolls the wheel there, wherever the row is. */
export async function chooseRow(page: Page, column: number, label: string): Promise<void> {
  // a picker just confirmed stays in the page while it slides away: its wheels come first
  await page.waitForFunction(() => document.querySelectorAll('.adm-picker').length === 1);
  const wheel = page.locator('.adm-picker-view-column').nth(column);
  await wheel.getByText(label, { exact: true }).dispatchEvent('click');
  await wheel.locator('.adm-picker-view-column-item-active').getByText(label, { exact: true }).waitFor();
}
