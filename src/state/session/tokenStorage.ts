export { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
