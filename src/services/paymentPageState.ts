import { pushPage } from '../navigation';
import { isRecord } from '../platform/http';
import { AppOrderService } from './appOrderService';
import { CheckoutStepState } from './checkoutStepState';
import { getPaymentGateways } from './checkoutRequests';
import { textOf, type JsonRecord } from './records';

export type PaymentGatewayRecord = JsonRecord;

/** The payment step: the store's gateways; a tap stores the choice in the draft and opens the review. */
export class PaymentPageState extends CheckoutStepState {
  paymentMethodsArray: PaymentGatewayRecord[] = [];

  protected async load(): Promise<void> {
    const result = await getPaymentGateways();
    if (this.disposed) return;
    if (result.kind !== 'ok') return this.fail('payment gateways', result);
    this.paymentMethodsArray = result.data.filter(isRecord);
    this.ready();
  }

  /** The gateways shown: those the store has enabled, in its order. */
  enabledGateways(): PaymentGatewayRecord[] {
    return this.paymentMethodsArray.filter((gateway) => gateway.enabled === true);
  }

  selectPaymentMethod(gateway: PaymentGatewayRecord): void {
    this.proceedOnce(() => {
      const draft = AppOrderService.singleton;
      draft.paymentMethod = textOf(gateway, 'id');
      draft.paymentMethodTitle = textOf(gateway, 'title');
      pushPage('CheckOutPage', undefined);
    });
  }
}
