import { ChangeNotifier } from '../platform/changeNotifier';
import { log } from '../platform/log';
import { AppOrderService } from './appOrderService';
import { showToast } from './appToastService';
import { AppUserService } from './appUserService';
import { transalte } from './sharedDataService';

/** What a page asks of a form it shows: check every field and show their messages. */
export class FormKey {
  private validator: (() => boolean) | null = null;

  /** The form registers itself while it is shown; the returned call unregisters it. */
  attach(validator: () => boolean): () => void {
    this.validator = validator;
    return () => {
      if (this.validator === validator) this.validator = null;
    };
  }

  get attached(): boolean {
    return this.validator !== null;
  }

  /** True when the form is valid; a form that is not shown counts as valid. */
  validate(): boolean {
    return this.validator ? this.validator() : true;
  }
}

/**
 * The address step: fills the draft's addresses from the signed-in customer when it opens
 * (and again at every change of the customer while it is open), the same-address switch and
 * "continue". The next step is opened by whoever hands `onContinue` in.
 */
export class AddressPageState extends ChangeNotifier {
  readonly billingFormKey = new FormKey();
  readonly shippingFormKey = new FormKey();
  /** True once the draft has been filled for this opening: the forms take their texts from it then. */
  opened = false;
  private stopListening: (() => void) | null = null;
  private readonly onContinue: () => void;

  constructor(onContinue: () => void) {
    super();
    this.onContinue = onContinue;
  }

  get draft(): AppOrderService {
    return AppOrderService.singleton;
  }

  start(): void {
    if (!this.opened) {
      this.fillFormWithUserAddressIfLoggedIn();
      this.opened = true;
      this.notifyListeners();
    }
    this.stopListening?.();
    this.stopListening = AppUserService.singleton.addListener(() => this.updateIfLogin());
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  updateIfLogin(): void {
    this.fillFormWithUserAddressIfLoggedIn();
    this.notifyListeners();
  }

  fillFormWithUserAddressIfLoggedIn(): void {
    this.draft.fillFromCustomer();
  }

  setShippingSameAsBilling(value: boolean): void {
    this.draft.shippingSameAsBilling = value;
    this.notifyListeners();
    this.onChangeToggleAddress();
  }

  onChangeToggleAddress(): void {
    if (this.draft.shippingSameAsBilling) this.copyBillingFormToShipping();
  }

  copyBillingFormToShipping(): void {
    this.draft.copyBillingToShipping();
  }

  /** "continue": both shown forms must be valid; otherwise their messages and "please fill form". */
  continuePressed(): boolean {
    const billingValid = this.billingFormKey.validate();
    if (!billingValid || (!this.draft.shippingSameAsBilling && !this.shippingFormKey.validate())) {
      showToast({ text: transalte('please fill form'), tone: 'error', position: 'middle', duration: 'short' });
      return false;
    }
    log('valid form');
    this.goToPaymentPage();
    return true;
  }

  goToPaymentPage(): void {
    if (this.draft.shippingSameAsBilling) this.copyBillingFormToShipping();
    this.onContinue();
  }
}
