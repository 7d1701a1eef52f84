import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// Read once at start: screens size themselves from these, a later rotation is not followed.
export const deviceWidth = Dimensions.get('window').width;
export const deviceHeight = Dimensions.get('window').height;

export const ios = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

/** The version line of the profile: the store version with the build mark ".53". */
export const APPVERSION = `${Constants.expoConfig?.version ?? ''}.53`;

const isIphone = Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV;

function windowIsOneOf(sizes: readonly number[]): boolean {
  return sizes.includes(deviceHeight) || sizes.includes(deviceWidth);
}

const NOTCH_SIZES = [780, 812, 844, 852, 896, 926, 932] as const;

/** An iPhone with a notch or island; its screens drop their bottom margin. */
export function isIphoneWithNotch(): boolean {
  return isIphone && windowIsOneOf(NOTCH_SIZES);
}

/** The first notched iPhone sizes only (X/XS and XR/XS Max). */
export function isIPhoneX(): boolean {
  return isIphone && windowIsOneOf([812, 896]);
}

export const STATUSBAR_HEIGHT =
  Platform.OS === 'ios' ? (isIPhoneX() ? 44 : 20) : (StatusBar.currentHeight ?? 0);

// Sizes are drawn for a 375-wide phone.
const BASE_WIDTH = 375;

/** Scales a size to the window's width, rounded to whole device pixels. */
export function adjust(size: number): number {
  return PixelRatio.roundToNearestPixel((size * deviceWidth) / BASE_WIDTH);
}
