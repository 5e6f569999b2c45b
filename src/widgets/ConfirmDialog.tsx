import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';
import { DialogButton, DialogButtons, DialogFrame } from './DialogFrame';

/** A question with a refuse and an accept button (the services' yes/no questions). */
export function ConfirmDialog({
  title,
  message,
  detail,
  cancelText,
  confirmText,
  onAnswer,
}: {
  title: string;
  message: string;
  /** Shown as written, on its own line (an address or an origin). */
  detail?: string;
  cancelText: string;
  confirmText: string;
  onAnswer: (accepted: boolean) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <DialogFrame testID="confirm-dialog" title={title} message={message}>
      {detail ? (
        <Text testID="confirm-dialog-detail" selectable numberOfLines={4} style={[styles.detail, { color: colors.onSurface }]}>
          {detail}
        </Text>
      ) : null}
      <DialogButtons>
        <DialogButton testID="confirm-dialog-cancel" text={cancelText} onPress={() => onAnswer(false)} />
        <DialogButton testID="confirm-dialog-accept" text={confirmText} onPress={() => onAnswer(true)} />
      </DialogButtons>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  detail: { fontSize: 12, marginBottom: 8, fontFamily: 'Montserrat-Regular' },
});
