/**
 * The web build has no push service: this stand-in records what the app asked of it, so
 * the start-up order can be seen in the browser (window.__pushCalls).
 */
export type PushCall = ['setLogLevel', number] | ['initialize', string] | ['requestPermission', boolean];

export const pushCalls: PushCall[] = [];

export function setUpPushNotifications(appId: string): void {
  pushCalls.push(['setLogLevel', 6], ['initialize', appId], ['requestPermission', true]);
  (globalThis as { __pushCalls?: PushCall[] }).__pushCalls = pushCalls;
}
