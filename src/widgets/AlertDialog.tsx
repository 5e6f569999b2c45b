import React from 'react';
import { DialogButton, DialogButtons, DialogFrame } from './DialogFrame';

/** A titled message with one text button. */
export function AlertDialog({ title, message, buttonText, onPress }: { title: string; message: string; buttonText: string; onPress: () => void }) {
  return (
    <DialogFrame testID="alert-dialog" title={title} message={message}>
      <DialogButtons>
        <DialogButton testID="alert-dialog-button" text={buttonText} onPress={onPress} />
      </DialogButtons>
    </DialogFrame>
  );
}
