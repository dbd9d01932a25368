// Feature flags: the service that drives the flag client, the defaults and
// the screen hook.
export { defaultFlags } from './defaultFlags';
export {
  createAppFlagsService,
  createFlagsService,
  FLAG_POLL_INTERVAL_MS,
  FlagsService,
  toUnixSeconds,
  type FlagsSenders,
  type FlagsServiceDeps,
  type FlagsServiceType,
  type FlagsStore,
  type RegisteredAt,
  type UserTraits,
} from './FlagsService';
export { useFlagEnabled } from './useFlagEnabled';
