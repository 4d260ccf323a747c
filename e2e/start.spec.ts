import { expect, test } from '@playwright/test';

import { useStandIn, watchErrors } from './support';

const standIn = useStandIn();

test('a first run fetches a token and the project configuration from the token service', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  // Requests may still follow after goto resolves, so the log is polled until one carries a Bearer
  // token.
  await expect
    .poll(async () =>
      (await standIn.requests('/api/projectinfo')).some((r) =>
        r.headers['authorization']?.startsWith('Bearer '),
      ),
    )
    .toBe(true);
  const logins = await standIn.requests('/api/login');
  expect(logins.length).toBeGreaterThan(0);
  expect(JSON.parse(logins[0].body)).toEqual({
    Username: 'zarvel-app',
    Password: 'stand-in-password',
  });
  expect(errors).toEqual([]);
});
