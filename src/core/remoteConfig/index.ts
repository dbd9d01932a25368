export { ConfigService, RemoteConfigService, type ConfigServiceDeps } from './ConfigService';
export * from './selectors';
