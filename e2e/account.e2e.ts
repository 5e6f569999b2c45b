import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../demo-store/seed/accounts';
import { openAccountTab } from './accountSteps';
import { harnessForFile, readStorage } from './harness';

const h = harnessForFile();

test('signs in with the seeded customer, stays signed in across a reload, signs out', async () => {
  const page = await h.openApp();
  await openAccountTab(page);
  await page.getByTestId('account-sign-in').click();
  // The demo build prefills the seeded customer from its build configuration.
  assert.equal(await page.getByTestId('login-username').inputValue(), DEMO_CUSTOMER.username);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('account-name').waitFor();
  assert.equal(await page.getByTestId('account-name').textContent(), 'Dana Shopper');
  assert.equal(await page.getByTestId('login-page').count(), 0);

  const storage = await readStorage(page);
  const stored = JSON.parse(storage.customerData);
  assert.equal(stored.id, DEMO_CUSTOMER.id);
  assert.equal('cookie' in stored, false, 'the cookie is kept apart from the customer record');
  assert.equal(h.demo.store.seed.accounts.sessions.get(storage.customerCookie), DEMO_CUSTOMER.id);

  await page.reload();
  await openAccountTab(page);
  await page.getByTestId('account-name').waitFor();

  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('account-sign-in').waitFor();
  assert.equal(await page.getByTestId('settings-page').count(), 0);
  await page.waitForFunction(() => localStorage.getItem('customerData') === '' && localStorage.getItem('customerCookie') === null);
  await page.reload();
  await openAccountTab(page);
  await page.getByTestId('account-sign-in').waitFor();
});

test('a wrong password shows the server message and keeps the sheet open', async () => {
  const page = await h.openApp();
  await openAccountTab(page);
  await page.getByTestId('account-sign-in').click();
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  const message = page.getByTestId('login-message');
  await message.waitFor();
  assert.equal(await message.textContent(), 'Error: The password you entered for the username demo is incorrect.');
  assert.equal(await page.getByTestId('login-page').count(), 1);
  assert.equal((await readStorage(page)).customerData, undefined);
});

const SIGN_IN_ARABIC = 'تسجيل الدخول / إنشاء حساب';

async function openLanguageSheet(page: Page): Promise<void> {
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-row-language').click();
  await page.getByTestId('languages-page').waitFor();
}

test('switching to Arabic restarts the app right to left with Arabic texts', async () => {
  const page = await h.openApp();
  await openAccountTab(page);
  await openLanguageSheet(page);
  assert.equal(await page.getByTestId('language-row-en').getByTestId('choice-current').count(), 1);
  // The current language: nothing happens and the sheet stays.
  await page.getByTestId('language-row-en').click();
  assert.equal(await page.getByTestId('languages-page').count(), 1);
  await page.getByTestId('language-row-ar').click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const storage = await readStorage(page);
  assert.equal(storage.languageCodeString, 'ar');
  assert.equal(storage.appDirectionString, 'rtl');
  // The restart dropped every sheet.
  assert.equal(await page.getByTestId('languages-page').count(), 0);
  assert.equal(await page.getByTestId('settings-page').count(), 0);
  await openAccountTab(page);
  assert.equal(await page.getByTestId('account-sign-in').textContent(), SIGN_IN_ARABIC);
  await openLanguageSheet(page);
  assert.equal(await page.getByTestId('language-row-ar').getByTestId('choice-current').count(), 1);

  // The choice survives a new start.
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await openAccountTab(page);
  assert.equal(await page.getByTestId('account-sign-in').textContent(), SIGN_IN_ARABIC);
});
