import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

function ToastBody({ text, background, middle }: { text?: string; background: string; middle: boolean }) {
  return (
    <View
      testID="toast"
      style={{
        marginTop: middle ? Dimensions.get('window').height / 2 - 70 : 0,
        backgroundColor: background,
        borderRadius: 8,
        paddingHorizontal: 16,
        paddingVertical: 10,
        maxWidth: '90%',
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: 14, textAlign: 'center' }}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  neutral: ({ text1, props }) => <ToastBody text={text1} background="#000000" middle={Boolean(props?.middle)} />,
  error: ({ text1, props }) => <ToastBody text={text1} background="#F44336" middle={Boolean(props?.middle)} />,
};

/** The app's toast layer: white text on black (neutral) or on red (error). */
export function ToastLayer() {
  return <Toast config={config} topOffset={0} />;
}
