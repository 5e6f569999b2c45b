import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Config } from '../../config';
import * as buildSettings from '../../platform/buildSettings';
import { KeyValueStore } from '../../platform/keyValueStore';
import { DemoSettingsState } from '../../services/demoSettings';
import { OverlayService } from '../../services/overlayService';
import { ThemeProvider } from '../../themeProvider';
import { DemoSettingsFloatingButtons } from './DemoSettingsFloatingButtons';
import { DemoSettingsPageModel } from './DemoSettingsPageModel';

function renderSheet() {
  const close = jest.fn();
  const view = renderWithProviders(<DemoSettingsPageModel close={close} />);
  return { close, theme: view.registry.lookup(ThemeProvider) };
}

describe('DemoSettingsState', () => {
  it('writes a style number and makes Config announce it', () => {
    const theme = new ThemeProvider();
    const state = new DemoSettingsState(theme);
    const heard = jest.fn();
    Config.singleton.addListener(heard);
    state.setStyle('cards', 28);
    state.setStyle('categories', 6);
    state.setStyle('home', 9);
    expect([Config.singleton.productCardStyle, Config.singleton.categoryLayoutStyle, Config.singleton.homeLayoutStyle]).toEqual([28, 6, 9]);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('DemoSettingsPageModel', () => {
  it('marks home thumbnail 1 and no categories or card thumbnail before any settings document', () => {
    renderSheet();
    expect(screen.getByTestId('demo-home-1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByTestId('demo-home-selected')).toHaveLength(1);
    expect(screen.queryByTestId('demo-categories-selected')).toBeNull();
    expect(screen.queryByTestId('demo-cards-selected')).toBeNull();
  });

  it.each([
    ['cards', 28, () => Config.singleton.productCardStyle],
    ['categories', 4, () => Config.singleton.categoryLayoutStyle],
    ['home', 7, () => Config.singleton.homeLayoutStyle],
  ] as const)('picking %s style %p writes it and closes the sheet', (kind, style, current) => {
    const { close } = renderSheet();
    fireEvent.press(screen.getByTestId(`demo-${kind}-${style}`));
    expect(current()).toBe(style);
    expect(close).toHaveBeenCalled();
    expect(screen.getByTestId(`demo-${kind}-${style}`)).toHaveProp('accessibilityState', { selected: true });
  });

  it('changes the primary colour at once and stays open', () => {
    const { close, theme } = renderSheet();
    fireEvent.press(screen.getByTestId('demo-color-#f72585'));
    expect(theme.primaryColor).toBe(0xfff72585);
    expect(close).not.toHaveBeenCalled();
  });

  it('selects the mode tab that is in force, also when dark mode was on before the sheet opened', async () => {
    const prefs = await KeyValueStore.instance();
    await prefs.setBool('darkModeBool', true);
    const { theme } = renderSheet();
    await waitFor(() => expect(screen.getByTestId('demo-mode-1')).toHaveProp('accessibilityState', { selected: true }));
    fireEvent.press(screen.getByTestId('demo-mode-1'));
    await waitFor(() => expect(theme.darkMode).toBe(true));
    fireEvent.press(screen.getByTestId('demo-mode-0'));
    await waitFor(() => expect(screen.getByTestId('demo-mode-0')).toHaveProp('accessibilityState', { selected: true }));
    expect(theme.darkMode).toBe(false);
    expect(prefs.getBool('darkModeBool')).toBe(false);
  });

  it('leaves the current language alone and keeps the sheet open', () => {
    const { close } = renderSheet();
    fireEvent.press(screen.getByTestId('demo-language-en'));
    expect(within(screen.getByTestId('demo-language-en')).getByTestId('demo-language-current')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('DemoSettingsFloatingButtons', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the buttons only when the build enables them (%p)', (enabled, count) => {
    const real = buildSettings.readBuildSettings();
    const read = jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ ...real, demoSettingsEnabled: enabled });
    renderWithProviders(<DemoSettingsFloatingButtons />);
    expect(screen.queryAllByTestId('demo-settings-buttons')).toHaveLength(count);
    read.mockRestore();
  });

  it('opens the demo settings and the store connection sheets', () => {
    renderWithProviders(<DemoSettingsFloatingButtons />);
    fireEvent.press(screen.getByTestId('demo-settings-button'));
    expect(screen.getByTestId('demo-settings-sheet')).toBeTruthy();
    act(() => OverlayService.singleton.clear());
    fireEvent.press(screen.getByTestId('store-connection-button'));
    expect(screen.getByTestId('store-connection-secret')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('store-connection-site').props.value).toBe('');
  });
});
