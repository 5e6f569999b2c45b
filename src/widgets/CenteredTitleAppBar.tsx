import React from 'react';
import { View } from 'react-native';
import { AppBar } from './AppBar';
import { CenteredTitle } from './CenteredTitle';

/** The app bar of a pushed page with its title centred: a spacer as wide as the back button balances it. */
export function CenteredTitleAppBar({ title, testID }: { title: string; testID: string }) {
  return <AppBar testID={testID} title={<CenteredTitle text={title} />} actions={<View style={{ width: 48 }} />} />;
}
