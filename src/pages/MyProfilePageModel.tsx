import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { signedInCustomer, updateProfile, type ProfileFields } from '../services/accountRequests';
import { AppToastService } from '../services/appToastService';
import { AppUserService } from '../services/appUserService';
import { showModalBottomSheet } from '../services/overlayService';
import { textOf, type CustomerRecord } from '../services/records';
import { transalte } from '../services/sharedDataService';
import { AccountFieldList, type AccountFieldRow } from '../widgets/account/AccountFieldList';
import { AccountMessage } from '../widgets/account/AccountMessage';
import { AccountSubmitButton } from '../widgets/account/AccountSubmitButton';
import { allFilled } from '../widgets/account/requiredFields';
import { useFormSend } from '../widgets/account/useFormSend';
import { SheetFrame } from '../widgets/SheetFrame';
import { useLoaderScreen } from '../widgets/useLoaderScreen';

const SCREEN = 'MyProfilePageModel';

const FIELDS: readonly AccountFieldRow<keyof ProfileFields>[] = [
  ['firstName', 'first name', 'person-outline', false],
  ['lastName', 'Last Name', 'person-outline', false],
  ['password', 'password', 'lock-outline', true],
  ['confirmPassword', 'confirm password', 'lock-outline', true],
];

export function openProfilePage(): void {
  void showModalBottomSheet<void>((close) => <MyProfilePageModel close={() => close()} />);
}

/**
 * The profile sheet: the signed-in customer's names and a new password, put on the store's
 * customer record. The store's answer becomes the signed-in customer; the sheet stays open.
 */
export function MyProfilePageModel({ close }: { close: () => void }) {
  const user = AppUserService.singleton;
  const [fields, setFields] = useState<ProfileFields>(() => ({
    firstName: textOf(user.customer, 'first_name'),
    lastName: textOf(user.customer, 'last_name'),
    password: '',
    confirmPassword: '',
  }));
  const form = useFormSend();
  // Validated from the fields on every draw, so emptying the passwords after an update
  // disables the button again.
  const formValid = allFilled(fields);

  useLoaderScreen(SCREEN);

  const updateUserData = (answer: CustomerRecord, customerId: unknown) => {
    new AppToastService().toastMiddle('updated', SCREEN);
    // A customer who signed out while the update was out stays signed out.
    if (user.customer.id !== customerId) return;
    void user.login(signedInCustomer(answer, user.cookie() ?? null));
  };

  const creatAccountWithNonce = () => {
    const customer = user.customer;
    return form.send(
      () => updateProfile(customer, fields),
      (answer) => {
        setFields((current) => ({ ...current, confirmPassword: '', password: '' }));
        updateUserData(answer, customer.id);
      },
    );
  };

  const signUp = () => {
    if (form.isSending()) return;
    if (fields.password !== fields.confirmPassword) {
      new AppToastService().toastError('Password Mismatched!', SCREEN);
      return;
    }
    void creatAccountWithNonce();
  };

  return (
    <SheetFrame testID="profile-page" title={transalte('profile', true)} close={close}>
      <View style={styles.body}>
        <AccountFieldList rows={FIELDS} values={fields} testIDPrefix="profile" onChange={(key, text) => setFields((current) => ({ ...current, [key]: text }))} />
        <AccountMessage testID="profile-message" message={form.message} />
        <AccountSubmitButton testID="profile-submit" title={transalte('Update', true)} enabled={formValid} onPress={signUp} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
});
