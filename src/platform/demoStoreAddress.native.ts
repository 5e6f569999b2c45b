/** The Android emulator reaches the development machine's loopback at 10.0.2.2. */
export function demoStoreAddress(port: number): string {
  return `http://10.0.2.2:${port}`;
}
