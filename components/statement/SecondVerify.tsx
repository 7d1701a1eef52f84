import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { pageTextColor, statementStyles } from './statementStyles';
import { appImages } from '../appImages';
import { palette } from '../palette';
import { TextView } from '../TextView';
import { ZeruTouchable } from '../ZeruTouchable';

type Props = {
  renderBottom: () => ReactNode;
  isAgree: boolean;
  setAgree: (agree: boolean) => void;
  isDark?: boolean;
};

/** The consent to the automatic statement. */
export function SecondVerify({ renderBottom, isAgree, setAgree, isDark = false }: Props) {
  const color = pageTextColor(isDark);
  return (
    <View style={statementStyles.page}>
      <ScrollView contentContainerStyle={statementStyles.content}>
        <Image source={appImages.bankgroup} style={statementStyles.picture} resizeMode="contain" />
        <TextView small center color={color}>
          {
            'Харилцагч та ХААН банкны интернэт банкны эрхээ ашиглан орлогоо баталгаажуулах дансны хуулгаа автоматаар илгээнэ.\n\nИнтернэт банк ашиглаж дансны хуулгаа баталгаажуулах нь зээлийн судалгаанд нэг л удаа автоматаар Зэру дижитал апп руу илгээнэ. Аюулгүй байдлын үүднээс баталгаажуулалт хийгдсэний дараа харилцагч та интернэт банкны нууц үгээ солино уу.\n\nХүний хувийн мэдээлэл хамгаалах тухай хуулийн дагуу дансны хуулгыг зээлийн эрх тогтоох, зээлийг судлах, үйлчилгээг түргэн шуурхайн хүргэх зорилгоор авч байгаа ба мэдээллийг бусдад дамжуулахгүй болно.'
          }
        </TextView>
        <ZeruTouchable
          style={styles.agree}
          onPress={() => setAgree(!isAgree)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isAgree }}
          testID="statements-agree"
        >
          {/* The box only draws the state; the row is the one control. */}
          <View pointerEvents="none">
            <Checkbox.Android
              status={isAgree ? 'checked' : 'unchecked'}
              color={palette.colorPrimary}
              uncheckedColor={palette.colorPrimary}
            />
          </View>
          <TextView small color={color} style={styles.label}>
            Мэдээллээ өгөхийг зөвшөөрч байна
          </TextView>
        </ZeruTouchable>
      </ScrollView>
      <View style={statementStyles.bottom}>{renderBottom()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 20,
  },
  label: { flexShrink: 1 },
});
