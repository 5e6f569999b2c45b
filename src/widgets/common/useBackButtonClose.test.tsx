import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { useBackButtonClose } from './useBackButtonClose';

type Pages = { Menu: undefined; Listing: undefined };
const Stack = createNativeStackNavigator<Pages>();
const onClose = jest.fn();

function MenuScreen() {
  // The drawer is opened after the navigator started, and stays open while a page opened from it is on top.
  const [open, setOpen] = React.useState(false);
  useBackButtonClose(open, onClose);
  return (
    <Text testID="menu-screen" onPress={() => setOpen(true)}>
      menu
    </Text>
  );
}

function ListingScreen() {
  return <Text testID="listing-screen">listing</Text>;
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useBackButtonClose', () => {
  it('leaves the back press to a page pushed over the open drawer, and closes the drawer once it is on top again', async () => {
    const ref = createNavigationContainerRef<Pages>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Menu" component={MenuScreen} />
          <Stack.Screen name="Listing" component={ListingScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('menu-screen'));
    act(() => ref.navigate('Listing'));
    await screen.findByTestId('listing-screen');
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('Menu');
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Menu');
  });
});
