// The launch's failure paths before home: the maintenance page, and the retry dialog.
const assert = require('node:assert/strict');

const { openApp } = require('../harness');
const { settled } = require('../walk_steps');

const VERSION_PATH = '/rest/:store/V1/zunm/custom/app-version/get-current-app-version-info/android';

/** The web build has no notification permission: the launch asks, and the walk declines. */
async function declineNotifications(page) {
  await page.getByText("Don't Allow", { exact: true }).click({ timeout: 30000 });
}

async function control(ctx, method, path, body) {
  const res = await fetch(`${ctx.baseUrl}/__test__/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

module.exports = {
  async 'a 503 on the app version shows the maintenance page and never home'(ctx) {
    await control(ctx, 'POST', 'reset');
    await control(ctx, 'POST', 'faults', { kind: '503', path: VERSION_PATH });
    const { page, errors } = await openApp(ctx.browser, ctx.baseUrl, {});
    ctx.pages.push(page);
    await declineNotifications(page);
    await page.getByText('Server Maintenance', { exact: true }).waitFor({ timeout: 60000 });
    // Proves the shell does not open behind the maintenance page: the launch has had all its answers.
    await settled(page, 'the launch answered');
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    await control(ctx, 'DELETE', 'faults');
    assert.deepEqual(errors, []);
  },

  async 'a 500 on the app version offers a retry that reaches home once the fault is gone'(ctx) {
    await control(ctx, 'POST', 'reset');
    await control(ctx, 'POST', 'faults', { kind: '500', path: VERSION_PATH });
    const { page, errors } = await openApp(ctx.browser, ctx.baseUrl, {});
    ctx.pages.push(page);
    await declineNotifications(page);
    const retry = page.getByText('Try Again', { exact: true });
    await retry.waitFor({ timeout: 60000 });
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    await control(ctx, 'DELETE', 'faults');
    await retry.click();
    // The retry runs the whole launch again, permission question included.
    await declineNotifications(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    await page.getByTestId('shop-screen').waitFor();
    assert.deepEqual(errors, []);
  },
};
