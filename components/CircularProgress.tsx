// The ring as drawn; the web build fetches it, and the SVG library under it, when first shown
// (CircularProgress.web).
export { CircularProgress, type CircularProgressProps } from './CircularProgressRing';
