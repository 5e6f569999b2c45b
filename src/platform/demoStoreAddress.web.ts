/** The web build is served by the demo store itself, so the store is the page's origin. */
export function demoStoreAddress(port: number): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return `http://localhost:${port}`;
}
