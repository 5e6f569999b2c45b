import { differenceOf } from '../../services/money';
import { textOf, type CouponRecord } from '../../services/records';
import { currency, transalte } from '../../services/sharedDataService';
import { formatAmount } from '../../services/variationMatching';

/** The summary's texts: the sums with two decimals, each coupon's amount as the store sent it. */
export function cartSummaryTexts(subtotal: number, total: number, appliedCoupons: CouponRecord[]) {
  return {
    subtotal: currency(formatAmount(subtotal, 2)),
    coupons: appliedCoupons.map((coupon) => ({
      code: textOf(coupon, 'code'),
      label: `${transalte('coupon', true)} (${textOf(coupon, 'code')})`,
      amount: currency(textOf(coupon, 'amount')),
    })),
    discount: currency(formatAmount(differenceOf(subtotal, total), 2)),
    total: currency(formatAmount(total, 2)),
    checkoutLabel: transalte('proceed to checkout', true).toUpperCase(),
  };
}
