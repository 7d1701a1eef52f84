import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { palette } from '../../../components/palette';
import { ZeruPayView } from '../../../components/ZeruPayView';

type Props = {
  picture: ImageSourcePropType;
  pictureStyle?: ImageStyle;
  /** The texts under the picture, centred. */
  children: ReactNode;
  /** The button or buttons at the foot. */
  footer: ReactNode;
  top?: ReactNode;
  testID: string;
};

/** A dark page with a picture and texts in the middle and its buttons at the foot. */
export function ResultPage({ picture, pictureStyle, children, footer, top, testID }: Props) {
  return (
    <ZeruPayView flex backgroundColor={palette.colorBlackPay} style={styles.page} testID={testID}>
      {top}
      <View style={styles.middle}>
        <Image source={picture} style={[styles.picture, pictureStyle]} />
        {children}
      </View>
      {footer}
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  picture: { width: 209, height: 209, resizeMode: 'contain' },
});
