// Development-only screens (shown when DEV_GALLERY is "true").
export { KitGalleryScreen } from './KitGalleryScreen';
export { ArtworkGalleryScreen } from './ArtworkGalleryScreen';
export { MapGalleryScreen } from './MapGalleryScreen';
