import { setUiPort, type ConfirmRequest, type UiPort } from '../src/services/uiPort';

export type UiCall =
  | { kind: 'alert'; title: string; message: string; buttonText: string }
  | { kind: 'confirm'; request: ConfirmRequest }
  | { kind: 'openSignIn' };

/**
 * A UI port that draws nothing: it records what a service asked for and answers each
 * question with `answer` (change it between calls). Installed at once; the next test's setup
 * puts the app's own port back.
 */
export function useRecordingUiPort(answer = false): UiPort & { calls: UiCall[]; answer: boolean } {
  const port = {
    calls: [] as UiCall[],
    answer,
    async alert(title: string, message: string, buttonText: string) {
      port.calls.push({ kind: 'alert', title, message, buttonText });
    },
    async confirm(request: ConfirmRequest) {
      port.calls.push({ kind: 'confirm', request });
      return port.answer;
    },
    openSignIn() {
      port.calls.push({ kind: 'openSignIn' });
    },
  };
  setUiPort(port);
  return port;
}
