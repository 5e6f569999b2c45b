import assert from 'node:assert/strict';
import { test } from 'node:test';
import { harnessForFile, readStorage } from './harness';

const h = harnessForFile();

test('first start fetches and stores the settings; the next start uses the stored copy at once', async () => {
  const context = await h.newContext();
  const page = await h.openApp(context);
  await page.waitForFunction(() => localStorage.getItem('appSettings') !== null);
  const stored = JSON.parse((await readStorage(page)).appSettings);
  assert.equal(stored.home_style, h.demo.store.seed.settings.home_style);
  assert.ok(h.demo.store.requestLog.includes('GET /wp-json/api/qx_settings/app_all_settings'));
  const storage = await readStorage(page);
  assert.equal(storage.languageCodeString, 'en');
  assert.equal(storage.currencyDecimalNumber, '2');

  // Second start on a slow store: the app is drawn from the stored copy long before the
  // settings request answers.
  // The first start's page is closed first: its requests still in flight would be slowed
  // too and hold the browser's few connections to the store.
  await page.close();
  h.demo.store.delayMs = 4000;
  const started = Date.now();
  const second = await context.newPage();
  await second.goto(h.demo.url, { waitUntil: 'commit' });
  await second.getByRole('tab').first().waitFor({ timeout: 3500 });
  assert.ok(Date.now() - started < 3500, 'the app waited for the server');
  h.demo.store.delayMs = 0;
});
