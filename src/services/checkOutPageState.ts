import { parseDecimal } from './amounts';
import { AppCartService } from './appCartService';
import { AppOrderService } from './appOrderService';
import { CheckoutStepState } from './checkoutStepState';
import { postTaxRequest } from './checkoutRequests';
import { reviewTotals, type ReviewTotals } from './checkoutRules';
import { InAppBrowserService } from './inAppBrowserService';

/**
 * The review step: asks the companion plugin for the order's tax when the screen opens and
 * works the totals out from the cart and the draft at every draw. The tax is shown only once
 * it is known; a failed estimate is shown as failed (and can be asked again), never as 0.
 */
export class CheckOutPageState extends CheckoutStepState {
  tax: number | undefined = undefined;

  /** The body of the tax request, keys in the plugin's order. */
  taxRequest(): Record<string, unknown> {
    const draft = AppOrderService.singleton;
    return {
      billing_info: draft.billingAddress,
      shipping_info: draft.shippingAddress,
      products: AppCartService.singleton.getProducts(),
      shipping_ids: draft.chosenShippingLines,
    };
  }

  protected async load(): Promise<void> {
    const result = await postTaxRequest(this.taxRequest());
    if (this.disposed) return;
    // The plugin answers a JSON number; anything else is no tax amount.
    const tax = result.kind === 'ok' && typeof result.data === 'number' ? parseDecimal(result.data) : undefined;
    if (tax === undefined) return this.fail('tax', result.kind === 'ok' ? { kind: 'malformed', status: result.status, body: JSON.stringify(result.data) } : result, 'a number');
    this.tax = tax;
    this.ready();
  }

  totals(): ReviewTotals {
    const cart = AppCartService.singleton;
    return reviewTotals({
      subtotals: cart.cartItems.map((line) => line.subtotal),
      totals: cart.cartItems.map((line) => line.total),
      shippingTotal: AppOrderService.singleton.chosenShippingLines[0]?.total,
      tax: this.status === 'ready' ? this.tax : undefined,
    });
  }

  /** "Place order" waits for the tax estimate; then one hand-off at a time. */
  get canPlaceOrder(): boolean {
    return !this.isLoading && !InAppBrowserService.singleton.isHandingOff;
  }

  addToOrder(): void {
    if (this.isLoading) return;
    void InAppBrowserService.singleton.openCheckoutWebview();
  }
}
