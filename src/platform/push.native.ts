import { LogLevel, OneSignal } from 'react-native-onesignal';
import { log } from './log';

/** The push service client: verbose log, initialise, ask for permission (falling back to settings). */
export function setUpPushNotifications(appId: string): void {
  try {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.initialize(appId);
    void OneSignal.Notifications.requestPermission(true).catch((error: unknown) => log('push permission request failed:', error));
  } catch (error) {
    // A missing native module (Expo Go) must not stop the app.
    log('push service unavailable:', error);
  }
}
