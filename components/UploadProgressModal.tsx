import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { LazyAnimation } from '../../../components/LazyAnimation';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruMainModal } from '../../../components/ZeruMainModal';

const animationSize = { width: 120, height: 120 };

/** Covers the wizard while the signatures travel; nothing closes it but the upload's end. */
export function UploadModal({ isVisible, progress }: { isVisible: boolean; progress: number }) {
  return (
    <ZeruMainModal isVisible={isVisible} cancelable={false} style={styles.layer}>
      <View style={styles.content} testID="contract-upload">
        <LazyAnimation name="rollingring" style={animationSize} webSize={animationSize} />
        <TextView bold color={palette.colorWhite} style={styles.text}>
          Түр хүлээнэ үү ...
        </TextView>
        {/* The web draws the bar only inside a box of fixed height. */}
        <View style={styles.bar}>
          <ProgressBar
            progress={progress / 100}
            color={palette.colorPrimary}
            testID="contract-upload-progress"
          />
        </View>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'center', width: 240 },
  text: { marginVertical: 12 },
  bar: { height: 4, width: '100%' },
});
