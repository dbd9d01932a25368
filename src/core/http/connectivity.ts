// The two addresses the no-internet overlay probes to decide whether the
// device is online (build settings). The HTTP client never reports a failure of the second.
import { AppConfig } from '@/core/config';

export const CONNECTIVITY_PROBE_URLS = AppConfig.connectivityProbeUrls;

export const SECOND_PROBE_URL: string = CONNECTIVITY_PROBE_URLS[1];
