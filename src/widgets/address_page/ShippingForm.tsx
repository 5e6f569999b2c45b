import React from 'react';
import type { FormKey } from '../../services/addressPageState';
import { AddressForm } from './AddressForm';

/** The shipping address: the billing form's first seven fields. */
export function ShippingForm({ formKey }: { formKey: FormKey }) {
  return <AddressForm kind="shipping" formKey={formKey} />;
}
