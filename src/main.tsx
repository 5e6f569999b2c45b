import { registerRootComponent } from 'expo';
import { Config } from './config';
import { MyApp } from './myApp';

/** Start-up: the settings step is awaited before the root view starts. */
export async function main(): Promise<void> {
  await Config.singleton.getSettingsFromLocalStorage();
  registerRootComponent(MyApp);
}
