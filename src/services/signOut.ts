import { AppCartService } from './appCartService';
import { AppUserService } from './appUserService';
import { CouponService } from './couponService';

/**
 * Signs the customer out and drops what was theirs beyond the record: the applied coupons
 * (their discounts come off the cart lines, which stay), so the next shopper on the device
 * starts without them. The order draft follows the user service and starts afresh itself.
 */
export function signOut(): void {
  CouponService.singleton.appliedCoupons = [];
  AppCartService.singleton.changingCart();
  AppUserService.singleton.logOut();
}
