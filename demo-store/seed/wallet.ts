/**
 * The companion plugin's wallet and reward points, and the store's downloadable files, per
 * customer id. Balances are kept in cents so transfers never drift.
 */
import { storeDate, type JsonRecord } from '../records';
import { DEMO_CUSTOMER } from './accounts';

interface WalletTransaction {
  transaction_id: number;
  /** The customer the entry belongs to. */
  user_id: number;
  amount: string;
  type: 'credit' | 'debit';
  details: string;
  /** As the plugin writes it: "YYYY-MM-DD HH:MM:SS". */
  date: string;
}

/** A downloadable file of a bought product, with the file's contents the store serves. */
interface DemoDownload {
  customerId: number;
  record: JsonRecord;
  fileName: string;
  contents: string;
}

const pluginDate = (days: number) => storeDate(days).replace('T', ' ');

function download(customerId: number, fields: { id: string; productId: number; productName: string; name: string; file: string; orderId: number; orderKey: string; remaining: string; expires: string }): DemoDownload {
  const email = DEMO_CUSTOMER.email;
  return {
    customerId,
    fileName: fields.file,
    contents: `${fields.productName}: ${fields.name}\nA sample file of the demo store.\n`,
    record: {
      download_id: fields.id,
      download_url: `/?download_file=${fields.productId}&order=${fields.orderKey}&email=${encodeURIComponent(email)}&key=${fields.id}`,
      product_id: fields.productId,
      product_name: fields.productName,
      download_name: fields.name,
      order_id: fields.orderId,
      order_key: fields.orderKey,
      downloads_remaining: fields.remaining,
      access_expires: fields.expires,
      access_expires_gmt: fields.expires,
      file: { name: fields.name, file: `/wp-content/uploads/woocommerce_uploads/${fields.file}` },
    },
  };
}

export function seedWallet() {
  const transactions: WalletTransaction[] = [
    { transaction_id: 3, user_id: DEMO_CUSTOMER.id, amount: '25.00', type: 'debit', details: 'Order #1042 payment', date: pluginDate(-2) },
    { transaction_id: 2, user_id: DEMO_CUSTOMER.id, amount: '7', type: 'credit', details: 'Refund for order #1017', date: pluginDate(-9) },
    { transaction_id: 1, user_id: DEMO_CUSTOMER.id, amount: '138.50', type: 'credit', details: 'Wallet top-up', date: pluginDate(-30) },
  ];
  return {
    /** Customer id → balance in cents. */
    balances: new Map<number, number>([
      [DEMO_CUSTOMER.id, 12050],
      [12, 1000],
    ]),
    transactions,
    nextTransactionId: 4,
    rewardPoints: new Map<number, { type: string; date: string; points: string }[]>([
      [
        DEMO_CUSTOMER.id,
        [
          { type: 'order-placed', date: pluginDate(-2), points: '25' },
          { type: 'order-cancelled', date: pluginDate(-8), points: '-3' },
          { type: 'account-signup', date: pluginDate(-120), points: '10' },
        ],
      ],
    ]),
    downloads: [
      download(DEMO_CUSTOMER.id, { id: 'a1f3c9e2-guide', productId: 131, productName: 'Field Guide (e-book)', name: 'Field Guide PDF', file: 'field-guide.pdf', orderId: 1042, orderKey: 'wc_order_Xy7kQ2mP9aBc', remaining: 'unlimited', expires: 'never' }),
      download(DEMO_CUSTOMER.id, { id: 'b7d2e4f0-pattern', productId: 132, productName: 'Knitting Pattern Pack', name: 'Patterns (ZIP)', file: 'patterns.zip', orderId: 1017, orderKey: 'wc_order_Lm3nR8sT1uVw', remaining: '3', expires: '2027-06-30' }),
    ],
  };
}
