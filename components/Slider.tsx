// The slider as the library gives it; the web build fetches it when first drawn (Slider.web).
export { default } from '@react-native-community/slider';
