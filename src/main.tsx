import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Config } from './config';
import { readBuildSettings } from './platform/buildSettings';
import { log } from './platform/log';
import { setUpPushNotifications } from './platform/push';
import { beginSettingsStep } from './settingsStep';
import { AppWishListService } from './services/appWishListService';
import { SharedDataService } from './services/sharedDataService';
import { MyApp } from './myApp';
import { firstDraw } from './widgets/firstDraw';
import { fillUiPort } from './uiPortAdapter';

let started = false;
const startListeners = new Set<() => void>();

function markStarted(): void {
  started = true;
  for (const listener of [...startListeners]) listener();
}

/**
 * The registered root. Android runs the registered component as soon as the bundle has
 * loaded, before any asynchronous start-up step could finish, so the root is registered at
 * once and draws `MyApp` only when the start-up steps are done.
 */
function StartGate() {
  const [ready, setReady] = useState(started);
  useEffect(() => {
    if (started) {
      setReady(true);
      return undefined;
    }
    const listener = () => setReady(true);
    startListeners.add(listener);
    return () => {
      startListeners.delete(listener);
    };
  }, []);
  return ready ? <MyApp /> : null;
}

/**
 * Start-up: the settings step (a stored copy applies at once, the server answers in the
 * background; the entry may have begun it already) and the translation table, then the single
 * instances, the root view and, without waiting, the push client.
 */
export async function main(settingsStep: Promise<void> = beginSettingsStep()): Promise<void> {
  fillUiPort();
  firstDraw.begin();
  registerRootComponent(StartGate);
  const config = Config.singleton;
  try {
    await Promise.all([settingsStep, config.translationsLoaded]);
  } catch (error) {
    // The built-in settings still make a working app.
    log('start-up settings step failed:', error);
  }
  void SharedDataService.singleton;
  void AppWishListService.instance;
  markStarted();
  setUpPushNotifications(readBuildSettings().pushAppId);
}
