import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { LazyAnimation } from './LazyAnimation';
import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruMainModal } from './ZeruMainModal';
import { deviceWidth } from '../utils/device';

const animationSize = { width: deviceWidth, height: 200 };

/**
 * Covers the screen while an upload travels; nothing closes it but the upload's end, so a
 * second upload cannot start meanwhile.
 */
export function UploadProgressModal({
  isVisible,
  progress,
  testID = 'upload-progress',
}: {
  isVisible: boolean;
  /** Percent, 0 to 100. */
  progress: number;
  testID?: string;
}) {
  return (
    <ZeruMainModal isVisible={isVisible} cancelable={false} style={styles.layer}>
      <View style={styles.content} testID={testID}>
        <LazyAnimation name="rollingring" style={animationSize} webSize={animationSize} />
        <TextView bold color={palette.colorWhite} style={styles.text}>
          Түр хүлээнэ үү ...
        </TextView>
        {/* The web draws the bar only inside a box of fixed height. */}
        <View style={styles.bar}>
          <ProgressBar
            progress={progress / 100}
            color={palette.colorPrimary}
            testID={`${testID}-bar`}
          />
        </View>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'center', width: '100%' },
  text: { marginVertical: 12 },
  bar: { height: 4, width: 240 },
});
