// What the control kit's own icons (checkbox marks and the like) draw with: the bundler and
// Jest hand this module to the kit in place of the Material Community Icons set, whose glyph
// map and font would otherwise load with the first screen.
export { MaterialCommunityIcons as default } from './icons';
