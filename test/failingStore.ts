import { useFakeTransport } from './fakeTransport';

/** A store whose server is broken: every request gets a 500 with the web server's HTML page. */
export function connectFailingStore(): void {
  useFakeTransport(() => ({
    status: 500,
    headers: { 'content-type': 'text/html; charset=UTF-8' },
    body: '<!DOCTYPE html><html><head><title>Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
  }));
}
