// The SVG library as it is; the web build fetches it when a drawing is first shown (svg.web).
export { default } from 'react-native-svg';
export { Circle, Defs, G, Image, LinearGradient, Mask, Path, Stop, Text } from 'react-native-svg';
