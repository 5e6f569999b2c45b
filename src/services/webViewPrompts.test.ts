import * as Linking from 'expo-linking';
import { useRecordingUiPort } from '../../test/recordingUiPort';
import { openOutsideAfterConfirm } from './webViewPrompts';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('openOutsideAfterConfirm', () => {
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it.each([
    ['refused', false, []],
    ['agreed', true, ['mailto:sales@shop.example']],
  ])('%s: the address is shown in the question and opened only when agreed', async (_label, answer, opened) => {
    const port = useRecordingUiPort(answer);
    expect(await openOutsideAfterConfirm('mailto:sales@shop.example')).toBe(answer);
    expect(port.calls).toEqual([
      { kind: 'confirm', request: { title: 'Open In Another App', message: 'this link opens another application.', detail: 'mailto:sales@shop.example', cancelText: 'Cancel', confirmText: 'Open' } },
    ]);
    expect(jest.mocked(Linking.openURL).mock.calls.map((call) => call[0])).toEqual(opened);
  });
});
