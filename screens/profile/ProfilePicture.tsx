import { StyleSheet, View } from 'react-native';

import { serverPathUrl } from './profileApi';
import { appImages } from '../../components/appImages';
import { ImageView } from '../../components/ImageView';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';

const grey = <View style={{ ...StyleSheet.absoluteFill, backgroundColor: '#D9D9D9' }} />;

/**
 * The customer's picture in a circle with the "Засах" band across its foot. Anything but a
 * path on the main server leaves the grey circle, and so does a picture that fails to load.
 */
export function ProfilePicture({
  path,
  size,
  onPress,
  testID = 'profile-picture',
}: {
  path?: string;
  size: number;
  onPress: () => void;
  testID?: string;
}) {
  const uri = serverPathUrl(path);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <ZeruTouchable onPress={onPress} style={[styles.circle, circle]} testID={testID}>
      {grey}
      {uri ? (
        // The picture takes no touches: the circle around it does.
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <ImageView
            key={uri}
            uri={uri}
            sessionHeader="Authorization"
            placeHolder={appImages.user}
            style={circle}
            resizeMode="cover"
            onErrorComponent={grey}
            testID={`${testID}-image`}
          />
        </View>
      ) : null}
      <View style={[styles.band, { height: size / 3 }]}>
        <TextView xsmall={size < 100} small={size >= 100} color={palette.colorWhite}>
          Засах
        </TextView>
      </View>
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  circle: { overflow: 'hidden', backgroundColor: '#D9D9D9' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
