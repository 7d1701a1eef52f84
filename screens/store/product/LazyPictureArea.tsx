import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadMotionViews } from '../../../components/loadMotionViews';
import { palette } from '../../../components/palette';
import type { ItemDetails } from '../../../types/ItemDetails';
import { deviceWidth } from '../../../utils/device';

// The carousel and the zoom come with the first product page, not with the store.
const PictureArea = lazy(() =>
  loadMotionViews().then((module) => ({ default: module.PictureArea })),
);

/** The item's pictures; a white square of the same size until their views are loaded. */
export function LazyPictureArea({ item }: { item: ItemDetails }) {
  return (
    <Suspense
      fallback={
        <View style={styles.square} testID="product-pictures-loading">
          <ActivityIndicator color={palette.colorPrimary} />
        </View>
      }
    >
      <PictureArea item={item} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  square: {
    width: deviceWidth,
    height: deviceWidth,
    backgroundColor: palette.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
