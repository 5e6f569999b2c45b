import React from 'react';
import { Text } from 'react-native';
import { htmlToPlainText } from '../../platform/text';

/** The server's refusal under a form: its HTML shown as plain red text, never as markup. */
export function AccountMessage({ message, testID }: { message: string; testID: string }) {
  if (message === '') return null;
  return (
    <Text testID={testID} style={{ color: '#F44336', fontSize: 11, fontWeight: '900', margin: 0, padding: 0 }}>
      {htmlToPlainText(message)}
    </Text>
  );
}
