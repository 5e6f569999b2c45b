import { AppCartService } from './appCartService';
import { AppOrderService } from './appOrderService';
import { AppUserService } from './appUserService';
import { CouponService } from './couponService';
import { signOut } from './signOut';

describe('signOut', () => {
  it('signs out, drops the applied coupons and takes their discounts off the cart lines', async () => {
    const user = AppUserService.singleton;
    await user.login({ id: 11, cookie: 'c' });
    const cart = AppCartService.singleton;
    cart.cartItems = [{ cart_id: 1, product_id: 5, quantity: 1, price: 20, subtotal: 20, total: 15 }];
    CouponService.singleton.appliedCoupons = [{ code: 'save5', amount: '5', discount_type: 'fixed_cart' }];
    const draft = AppOrderService.singleton;
    draft.billingAddress.first_name = 'Dana';
    draft.chosenShippingLines = [{ ship_id: '1', method_id: 'flat_rate', method_title: 'Flat', total: '5' }];

    signOut();

    expect(user.userIsLoggedIn()).toBe(false);
    expect(CouponService.singleton.appliedCoupons).toEqual([]);
    expect(cart.cartItems).toEqual([{ cart_id: 1, product_id: 5, quantity: 1, price: 20, subtotal: 20, total: 20 }]);
    expect(cart.productsTotal()).toBe(20);
    // The order draft starts afresh for whoever shops next.
    expect(draft.billingAddress.first_name).toBe('');
    expect(draft.chosenShippingLines).toEqual([]);
  });
});
