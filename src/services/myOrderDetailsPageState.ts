import { Config } from '../config';
import { ChangeNotifier } from '../platform/changeNotifier';
import { isRecord } from '../platform/http';
import { parsePositiveId } from './amounts';
import { AppToastService } from './appToastService';
import { AppUserService } from './appUserService';
import { announceOrderUpdated, requestOrderCancellation } from './orderRequests';
import { showsCancelButton, trackingAddress, trackingNumber, withinCancelWindow, withoutSecrets } from './orderRules';
import type { OrderRecord } from './records';

/**
 * The order details' one action with a request: the cancellation. A press while one is on
 * its way does nothing, so one tap can never cancel twice or close two pages.
 */
export class MyOrderDetailsPageState extends ChangeNotifier {
  cancelling = false;
  private readonly toasts = new AppToastService();

  constructor(
    readonly order: OrderRecord,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get showsCancelButton(): boolean {
    return showsCancelButton(Config.singleton.cancelOrderButton, this.order.status);
  }

  getTrackingId(): string {
    return trackingNumber(this.order);
  }

  /** The tracking page, or null: then there is no track button. */
  get trackingPageUrl(): string | null {
    return trackingAddress(Config.singleton.orderTrackingUrl, this.getTrackingId());
  }

  /** Resolves true once the store has cancelled the order (the page then closes). */
  async cancelOrder(): Promise<boolean> {
    if (this.cancelling) return false;
    if (!withinCancelWindow(this.order, Config.singleton.orderCancelHours, this.now())) {
      this.toasts.toastError('Order Cancellation Time Expires!');
      return false;
    }
    const customerId = parsePositiveId(AppUserService.singleton.customer.id);
    const orderId = parsePositiveId(this.order.id);
    const owner = parsePositiveId(this.order.customer_id);
    // Only the signed-in customer's own order is ever sent.
    if (customerId === undefined || orderId === undefined || (owner !== undefined && owner !== customerId)) {
      this.toasts.toastError('Failed to cancel the order');
      return false;
    }
    this.cancelling = true;
    this.notifyListeners();
    const result = await requestOrderCancellation(orderId, customerId);
    this.cancelling = false;
    this.notifyListeners();
    if (result.kind === 'ok' || result.kind === 'malformed') {
      const answered = result.kind === 'ok' && isRecord(result.data) && result.data.id === this.order.id ? result.data : undefined;
      announceOrderUpdated(answered ?? { ...this.order, status: 'cancelled' });
      this.toasts.toastMiddle('Order Cancelled');
      return true;
    }
    if (result.kind === 'status') {
      this.toasts.toastError('Failed to cancel the order');
    } else {
      // The failure's own text, which may quote the signed address, is shown without the credentials.
      const config = Config.singleton;
      const text = `Error: ${withoutSecrets(result.message, [config.consumerSecret, config.consumerKey])}`;
      this.toasts.toastError(text);
    }
    return false;
  }
}
