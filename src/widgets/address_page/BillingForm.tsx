import React from 'react';
import type { FormKey } from '../../services/addressPageState';
import { AddressForm } from './AddressForm';

/** The billing address: nine fields, the e-mail and phone included. */
export function BillingForm({ formKey }: { formKey: FormKey }) {
  return <AddressForm kind="billing" formKey={formKey} />;
}
