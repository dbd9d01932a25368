export { LOAD_SCREEN_MAX_WAIT_MS, LoadScreen, holdsLoadScreen, startupLoading } from './LoadScreen';
export { LogoScreen } from './LogoScreen';
export { useTimeout } from './useTimeout';
