import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { pageTextColor, statementStyles as styles } from './statementStyles';
import { appImages } from '../appImages';
import { TextView } from '../TextView';

type Props = { renderBottom: () => ReactNode; isDark?: boolean };

/** What the bank statement is for. */
export function InitialVerify({ renderBottom, isDark = false }: Props) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={appImages.bankgroup} style={styles.picture} resizeMode="contain" />
        <TextView small center color={pageTextColor(isDark)}>
          {
            'Харилцагч та өөрийн орлогоо баталгаажуулахын тулд ХААН банкны дансны хуулгыг Вэлк Zovorur URAR түүний Зэру дижитал апп- д илгээх шаардлагатай болно.\n\nХэрэв та интернэт банкны эрхээ ашиглан дансны хуулгаа автоматаар илгээх бол баталгаажуулах товийг дарна уу.'
          }
        </TextView>
      </ScrollView>
      <View style={styles.bottom}>{renderBottom()}</View>
    </View>
  );
}
