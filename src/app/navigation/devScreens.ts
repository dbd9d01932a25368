// The developer pages (type scale, the UI kit's gallery and overlays): loaded
// only when one is opened, like a feature's screens.
export { UiExplainerScreen } from '@/ui/gallery/UiExplainerScreen';
export { UiGalleryScreen } from '@/ui/gallery/UiGalleryScreen';
export { UiOverlaysScreen } from '@/ui/gallery/UiOverlaysScreen';
export { TypographyScreen } from '@/ui/typography/TypographyScreen';
