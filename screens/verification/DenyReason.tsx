/*
 * Tells the customer that the loan request was turned down: a picture, a fixed apology and advice
 * come first, then the reasons. These arrive in the denyReason route parameter, are turned into a
 * list on each render and drawn in the order given. The screen loads nothing and holds no state,
 * so what it shows depends on the caller's navigation parameters alone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { setNavigation } from '../../utils/headers';

/** Why the credit line was refused, one card per reason. */
export function DenyReason() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'DenyReason'>>();
  // Anything but an array, absent params included, becomes an empty list; the picture and both
  // texts then stand without cards.
  const reasons = Array.isArray(params?.denyReason) ? params.denyReason : [];

  useLayoutEffect(() => {
    setNavigation(navigation, '', true);
  }, [navigation]);

  // The index is part of each card's key because equal reasons would otherwise share one: ['a',
  // 'a'] gives the keys 0-a and 1-a. String() lets a reason that is a number be drawn as text too.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body} testID="deny-reason">
      <Image source={appImages.research_loan} style={styles.picture} resizeMode="contain" />
      <TextView bold large center style={styles.title}>
        Уучлаарай, Та 3 сарын дараа зээлийн хүсэлтээ дахин судлуулна уу
      </TextView>
      <TextView small center color={palette.colorCoreDarkGray} style={styles.text}>
        {
          'Танд дараах аль нэг шалтгааны улмаас зээл олгох боломжгүй байна. Доорх шалтгаануудтай танилцаж, зээлийн нөхцөлөө сайжруулаарай.'
        }
      </TextView>
      {reasons.map((reason, index) => (
        <View key={`${index}-${reason}`} style={styles.card} testID="deny-reason-card">
          <TextView small style={styles.reason}>
            {String(reason)}
          </TextView>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { padding: 20 },
  picture: { width: '100%', height: 180 },
  title: { marginTop: 16 },
  text: { marginTop: 8, marginBottom: 16 },
  card: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  reason: { fontWeight: '600' },
});
