/*
 * Opens the app on each platform without logging in and expects the login page, with no request
 * having carried a token.
 */
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone } from './support/phone';
import { standIn } from './support/stand_in';

describe('start-up', () => {
  const phone = usePhone();

  it.each(['android', 'ios'] as const)('a clean start on %s shows the login page', async (platform) => {
    const page = await phone.open({ scenario: 'default', platform });

    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    // Tests for the header's presence, so even an empty token would be caught.
    const withToken = (await standIn.requests()).filter((r) => 'x-auth-token' in r.headers);
    expect(withToken).toEqual([]);
  });
});
