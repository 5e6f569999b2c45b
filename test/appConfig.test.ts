import config from '../app.config';

describe('the app config', () => {
  it('keeps permissions the app does not use out of the Android manifest', () => {
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
  });
});
