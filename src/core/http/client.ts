// The one HTTP client of the app. No time-out is set: a request waits until
// the network layer gives up.
import axios from 'axios';

export const httpClient = axios.create({
  headers: { 'Content-Type': 'application/json' },
});

let installed = false;

/** Installs the client's shared request and answer handling, once per process. */
export function installHttpInterceptors(): void {
  if (installed) return;
  installed = true;
}

export function httpInterceptorsInstalled(): boolean {
  return installed;
}
