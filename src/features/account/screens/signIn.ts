// What the landing page's "Log in" opens, apart from the other account
// screens, so that the first screen fetches only what its taps draw.
export { Login } from './Login';
