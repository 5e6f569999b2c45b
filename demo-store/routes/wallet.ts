import { money, storeNow, withOrigin } from '../records';
import type { Seed } from '../seed';
import { json, restError, type Route, type RouteContext, type StoreResponse } from '../store';
import { customerForCookie } from './account';

/**
 * The companion plugin's wallet (balance, transactions, transfers between customers) and
 * reward points, the store's customer downloads, and the download links' files.
 */

const notSignedIn = () => restError(401, 'rest_forbidden', 'You must be signed in to use the wallet.');

/** A transfer the plugin refuses is answered 200 with the reason under "error". */
const refused = (code: string, message: string) => json(200, { error: { code, message } });

const AMOUNT = /^\d+(\.\d{1,2})?$/;

function cents(amount: string): number {
  const [whole, fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

const centsText = (value: number) => money(value / 100);

function walletCustomerId(ctx: RouteContext, cookie: unknown): number | undefined {
  const customer = customerForCookie(ctx.seed.accounts, typeof cookie === 'string' ? cookie : undefined);
  return typeof customer?.id === 'number' ? customer.id : undefined;
}

function balance(ctx: RouteContext): StoreResponse {
  const id = walletCustomerId(ctx, ctx.headers['get-cookie']);
  if (id === undefined) return notSignedIn();
  return json(200, centsText(ctx.seed.wallet.balances.get(id) ?? 0));
}

function transactions(ctx: RouteContext): StoreResponse {
  const id = walletCustomerId(ctx, ctx.headers['get-cookie']);
  if (id === undefined) return notSignedIn();
  const page = Number(ctx.query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): page');
  const own = ctx.seed.wallet.transactions.filter((t) => t.user_id === id).map(({ user_id: _user, ...entry }) => entry);
  return json(200, own.slice((page - 1) * 10, page * 10));
}

function record(seed: Seed, userId: number, amount: number, type: 'credit' | 'debit', details: string): void {
  const wallet = seed.wallet;
  const date = storeNow().replace('T', ' ');
  wallet.transactions.unshift({ transaction_id: wallet.nextTransactionId, user_id: userId, amount: centsText(amount), type, details, date });
  wallet.nextTransactionId += 1;
}

function fundTransfer(ctx: RouteContext): StoreResponse {
  const senderId = walletCustomerId(ctx, ctx.fields['get-cookie']);
  if (senderId === undefined) return notSignedIn();
  const wallet = ctx.seed.wallet;
  const amountText = typeof ctx.fields.amount === 'string' ? ctx.fields.amount.trim() : '';
  if (!AMOUNT.test(amountText) || cents(amountText) <= 0) return refused('invalid_amount', 'Please enter a valid amount.');
  const to = typeof ctx.fields.to === 'string' ? ctx.fields.to.trim().toLowerCase() : '';
  const recipient = ctx.seed.accounts.accounts.find((a) => String(a.customer.email).toLowerCase() === to)?.customer;
  if (!recipient || typeof recipient.id !== 'number') return refused('invalid_user', 'No user found with this email address.');
  if (recipient.id === senderId) return refused('same_user', 'You cannot transfer to your own wallet.');
  const amount = cents(amountText);
  const available = wallet.balances.get(senderId) ?? 0;
  if (amount > available) return refused('insufficient_balance', 'Insufficient wallet balance.');
  const note = typeof ctx.fields.note === 'string' ? ctx.fields.note : '';
  wallet.balances.set(senderId, available - amount);
  wallet.balances.set(recipient.id, (wallet.balances.get(recipient.id) ?? 0) + amount);
  record(ctx.seed, senderId, amount, 'debit', `Transfer to ${String(recipient.email)}${note ? ': ' + note : ''}`);
  record(ctx.seed, recipient.id, amount, 'credit', `Transfer received${note ? ': ' + note : ''}`);
  return json(200, { message: 'Amount transferred successfully.' });
}

function rewardPoints(ctx: RouteContext): StoreResponse {
  const id = Number(ctx.fields.user_id);
  return json(200, { data: ctx.seed.wallet.rewardPoints.get(id) ?? [] });
}

function customerDownloads(ctx: RouteContext): StoreResponse {
  const id = Number(ctx.params.id);
  if (!ctx.seed.accounts.accounts.some((a) => a.customer.id === id)) return restError(400, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
  const own = ctx.seed.wallet.downloads.filter((d) => d.customerId === id).map((d) => d.record);
  return json(200, withOrigin(own, ctx.origin));
}

/** WooCommerce's download link: the file when product, order key and download id match. */
function downloadFile(ctx: RouteContext): StoreResponse {
  const q = ctx.query;
  const found = ctx.seed.wallet.downloads.find(
    (d) => String(d.record.product_id) === q.get('download_file') && d.record.order_key === q.get('order') && d.record.download_id === q.get('key'),
  );
  if (!found) {
    return { status: 404, headers: { 'content-type': 'text/html; charset=UTF-8' }, body: '<p>Invalid download link.</p>' };
  }
  return {
    status: 200,
    headers: { 'content-type': 'application/octet-stream', 'content-disposition': `attachment; filename="${found.fileName}"` },
    body: found.contents,
  };
}

export const walletRoutes: Route[] = [
  { method: 'GET', pattern: '/wp-json/api/qx_wallet/balance', handler: balance },
  { method: 'GET', pattern: '/wp-json/api/qx_wallet/transactions', handler: transactions },
  { method: 'POST', pattern: '/wp-json/api/qx_wallet/fund_transfer', handler: fundTransfer },
  { method: 'POST', pattern: '/wp-json/api/qx_user/qx_reward_points', handler: rewardPoints },
  { method: 'GET', pattern: '/wp-json/wc/v3/customers/:id/downloads', auth: 'woocommerce', handler: customerDownloads },
  { method: 'GET', pattern: '/', handler: downloadFile },
];
