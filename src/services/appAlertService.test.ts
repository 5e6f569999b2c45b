import { AppLocalizations } from '../appLocalizations';
import { Config } from '../config';
import { logLines } from '../../test/setupAfterEnv';
import { useRecordingUiPort } from '../../test/recordingUiPort';
import { AppAlertService } from './appAlertService';

function useTable(entries: Record<string, string>) {
  const table = new AppLocalizations('en');
  table.localizedStrings = new Map(Object.entries(entries));
  Config.singleton.appLocalizations = table;
}

describe('AppAlertService', () => {
  it('translates and capitalises title, message and button', () => {
    useTable({ 'order placed': 'your order is PLACED' });
    const port = useRecordingUiPort();
    new AppAlertService().showAlertWithTitle('blue COTTON shirt', 'order placed', {});
    expect(port.calls).toEqual([{ kind: 'alert', title: 'Blue Cotton Shirt', message: 'Your Order Is Placed', buttonText: 'Ok' }]);
    expect(logLines).toContain('trying ro show alert Your Order Is Placed');
  });

  it('the stock-limit dialog is built unshown, with its message and button as written', async () => {
    useTable({ 'product quantity is limited!': 'translated', ok: 'translated' });
    const port = useRecordingUiPort();
    const dialog = new AppAlertService().showAlert({});
    expect(port.calls).toEqual([]);
    await dialog.show();
    expect(port.calls).toEqual([{ kind: 'alert', title: 'Alert', message: 'Product Quantity is Limited!', buttonText: 'ok' }]);
  });
});
