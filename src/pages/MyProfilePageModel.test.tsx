import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { signInDemoCustomer } from '../../test/demoCustomer';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { useFakeTransport } from '../../test/fakeTransport';
import { settle } from '../../test/flush';
import { renderWithProviders } from '../../test/renderWithProviders';
import { acceptSecureStoreWrites } from '../../test/secureStore';
import { AppLoaderService } from '../services/appLoaderService';
import { toastsShown } from '../services/appToastService';
import { AppUserService } from '../services/appUserService';
import { MyProfilePageModel } from './MyProfilePageModel';

beforeEach(acceptSecureStoreWrites);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function signedInSheet() {
  // A key the store's answer lacks, to see it go.
  await signInDemoCustomer(undefined, { cookie: 'demo|c1', extra: { old_key: 'x' } });
  const close = jest.fn();
  renderWithProviders(<MyProfilePageModel close={close} />);
  return close;
}

function fillPasswords(password: string, confirmation: string) {
  type('profile-password', password);
  type('profile-confirmPassword', confirmation);
}

describe('MyProfilePageModel', () => {
  it('starts with the names filled in and the button off until both passwords are there', async () => {
    await signedInSheet();
    expect(screen.getByTestId('profile-page-header')).toHaveTextContent(/^Profile/);
    expect(screen.getByTestId('profile-firstName').props.value).toBe('Dana');
    expect(screen.getByTestId('profile-lastName').props.value).toBe('Shopper');
    expect(screen.getByTestId('profile-submit')).toBeDisabled();
    expect(screen.getByTestId('profile-password-required')).toHaveTextContent('required');
    fillPasswords('a', 'a');
    expect(screen.getByTestId('profile-submit')).toBeEnabled();
  });

  it('passwords that differ only in case are refused without a request', async () => {
    const store = connectDemoStore();
    await signedInSheet();
    fillPasswords('Secret-1', 'secret-1');
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(toastsShown().at(-1)).toMatchObject({ text: 'Password Mismatched!', tone: 'error' });
    expect(store.requests).toEqual([]);
  });

  it("updates: the store's answer plus the old cookie becomes the customer; the passwords empty and the button is off again", async () => {
    const store = connectDemoStore();
    const close = await signedInSheet();
    type('profile-firstName', 'Dee');
    fillPasswords('new-pass-1', 'new-pass-1');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(toastsShown().at(-1)?.text).toBe('Updated'));
    await settle(10);
    const customer = AppUserService.singleton.customer;
    expect(customer.first_name).toBe('Dee');
    expect(customer.cookie).toBe('demo|c1');
    // Keys the answer lacks are gone.
    expect('old_key' in customer).toBe(false);
    expect(Object.keys(customer)).toEqual([...Object.keys(store.seed.accounts.accounts[0].customer), 'cookie']);
    expect(screen.getByTestId('profile-password').props.value).toBe('');
    expect(screen.getByTestId('profile-confirmPassword').props.value).toBe('');
    expect(screen.getByTestId('profile-firstName').props.value).toBe('Dee');
    // A second tap cannot send empty passwords.
    expect(screen.getByTestId('profile-submit')).toBeDisabled();
    expect(close).not.toHaveBeenCalled();
    expect(AppLoaderService.singleton.isShown).toBe(false);
  });

  it.each<[string, number, string, string | null]>([
    ['a refusal shows its message', 400, '{"code":"rest_invalid_param","message":"Invalid parameter(s): <b>first_name</b>"}', 'Invalid parameter(s): first_name'],
    ['a body that is not JSON shows that it failed', 200, '<html>', 'Something went wrong. Please try again.'],
    ['a list shows that it failed', 200, '[1]', 'Something went wrong. Please try again.'],
  ])('%s; the customer and the form stay', async (_name, status, body, shown) => {
    useFakeTransport(() => ({ status, body }));
    await signedInSheet();
    fillPasswords('p', 'p');
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(await screen.findByTestId('profile-message')).toHaveTextContent(shown!);
    expect(AppUserService.singleton.customer.first_name).toBe('Dana');
    expect(screen.getByTestId('profile-password').props.value).toBe('p');
    expect(AppLoaderService.singleton.isShown).toBe(false);
  });

  it('a customer who signs out while the update is out stays signed out', async () => {
    connectDemoStore();
    await signedInSheet();
    fillPasswords('p', 'p');
    fireEvent.press(screen.getByTestId('profile-submit'));
    AppUserService.singleton.logOut();
    await waitFor(() => expect(toastsShown().at(-1)?.text).toBe('Updated'));
    await settle(10);
    expect(AppUserService.singleton.userIsLoggedIn()).toBe(false);
  });
});
