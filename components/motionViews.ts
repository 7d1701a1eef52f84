// The views that need the gesture, animation and carousel libraries. They come together, in
// one chunk on the web, so those libraries are fetched once, when the first of them is shown,
// and never with the first screen.
export { InAppNotifications } from './InAppNotifications';
export { PictureArea } from './PictureArea';
