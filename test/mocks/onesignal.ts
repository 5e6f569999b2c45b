/** Records what the app asked of the push client. */
export const calls: unknown[][] = [];
export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };
export const OneSignal = {
  Debug: { setLogLevel: (level: number) => calls.push(['setLogLevel', level]) },
  initialize: (appId: string) => calls.push(['initialize', appId]),
  Notifications: {
    requestPermission: (fallbackToSettings: boolean) => {
      calls.push(['requestPermission', fallbackToSettings]);
      return Promise.resolve(true);
    },
  },
};
