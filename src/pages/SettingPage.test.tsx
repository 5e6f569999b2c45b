import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppLanguageService } from '../services/appLanguageService';
import { AppUserService } from '../services/appUserService';
import { SettingPage } from './SettingPage';

describe('SettingPage (account tab for now)', () => {
  it('a guest gets the sign-in sheet; a customer sees the name and can sign out', async () => {
    renderWithProviders(<SettingPage />);
    fireEvent.press(screen.getByTestId('account-sign-in'));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    await act(() => AppUserService.singleton.login({ id: 11, first_name: 'Dana', last_name: 'Shopper', cookie: 'c' }));
    expect(screen.getByTestId('account-name')).toHaveTextContent('Dana Shopper');
    fireEvent.press(screen.getByTestId('account-sign-out'));
    expect(screen.getByTestId('account-sign-in')).toBeTruthy();
    expect(AppUserService.singleton.userIsLoggedIn()).toBe(false);
  });

  it.each([
    ['account-language-ar', 'ar', 'rtl'],
    ['account-language-en', 'en', 'ltr'],
  ])('%s asks for %s with %s', (testID, code, direction) => {
    const change = jest.spyOn(AppLanguageService.singleton, 'changeLanguage').mockResolvedValue(undefined);
    renderWithProviders(<SettingPage />);
    fireEvent.press(screen.getByTestId(testID));
    expect(change).toHaveBeenCalledWith(code, direction, 'SettingPage');
  });
});
