// The two addresses the no-internet overlay probes to decide whether the
// device is online: well-known public pages over a secure connection. The HTTP
// client never reports a failure of the second.
export const CONNECTIVITY_PROBE_URLS = ['https://example.com/', 'https://example.org/'] as const;

export const SECOND_PROBE_URL: string = CONNECTIVITY_PROBE_URLS[1];
