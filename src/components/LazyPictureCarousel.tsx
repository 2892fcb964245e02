// On a device the whole bundle is loaded at start: the carousel is used as it is.
export { PictureCarousel } from './PictureCarousel';
