import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogSink } from '../src/platform/log';
import { KeyValueStore } from '../src/platform/keyValueStore';
import { setTransport } from '../src/platform/http';
import { Config } from '../src/config';

// Each test starts from an empty device and a fresh configuration; the developer log is
// collected instead of printed so tests can read it.
export const logLines: string[] = [];

beforeEach(async () => {
  logLines.length = 0;
  setLogSink((line) => logLines.push(line));
  await AsyncStorage.clear();
  KeyValueStore.resetForTests();
  Config.resetForTests();
  setTransport(null);
});
