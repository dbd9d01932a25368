export { generateAnonymousUuid } from '@/core/session/anonymousId';
