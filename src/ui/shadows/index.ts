export { ShadowLayer } from './ShadowLayer';
export { ShadowService } from './ShadowService';
export { WithShadow } from './WithShadow';
