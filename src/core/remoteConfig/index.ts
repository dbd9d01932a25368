export {
  ConfigService,
  RemoteConfigService,
  type ConfigServiceDeps,
  type RemoteConfigSenders,
} from './ConfigService';
export * from './selectors';
