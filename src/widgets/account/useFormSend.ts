import { useRef, useState } from 'react';
import { answerMessage, type AccountAnswer } from '../../services/accountRequests';
import { AppLoaderService } from '../../services/appLoaderService';

/**
 * An account form's one request at a time: the loader while it is out, the server's refusal as
 * the form's message, `onOk` with the answer. A tap while a request is out sends nothing.
 */
export function useFormSend(): {
  message: string;
  isSending: () => boolean;
  send: <T>(request: () => Promise<AccountAnswer<T>>, onOk: (value: T) => void) => Promise<void>;
} {
  const [message, setMessage] = useState('');
  const sending = useRef(false);
  const send = async <T>(request: () => Promise<AccountAnswer<T>>, onOk: (value: T) => void) => {
    if (sending.current) return;
    sending.current = true;
    const loader = AppLoaderService.singleton;
    void loader.showLoader();
    setMessage('');
    const answer = await request();
    loader.hideLoader();
    sending.current = false;
    if (answer.kind !== 'ok') {
      setMessage(answerMessage(answer));
      return;
    }
    onOk(answer.value);
  };
  return { message, isSending: () => sending.current, send };
}
