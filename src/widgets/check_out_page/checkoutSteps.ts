import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The four checkout screens as data over one frame: their step and the icon of their choice rows. */
export const CHECKOUT_STEPS = {
  AddressPage: { step: 0, icon: undefined },
  ShippingMethodsPage: { step: 1, icon: 'local-shipping' },
  PaymentPage: { step: 2, icon: 'attach-money' },
  CheckOutPage: { step: 3, icon: undefined },
} as const satisfies Record<string, { step: number; icon: ComponentProps<typeof MaterialIcons>['name'] | undefined }>;

export type CheckoutStepName = keyof typeof CHECKOUT_STEPS;
