/*
 * Greets a customer with the amount of the credit line and offers one way on, to the contract
 * wizard. The amount comes from the shared app context and is formatted at render, so the text
 * follows any change to the current user there. The screen keeps no state and sends no request of
 * its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LazyAnimation } from '../../components/LazyAnimation';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { formatNumber } from '../../utils/format';
import { setNavigation } from '../../utils/headers';

/**
 * One size serves the native style, the web size and the empty fallback view, so the text below
 * stays in place whichever of them is drawn.
 */
const animationSize = { width: 220, height: 220 };

/** The welcome to a granted credit line, on the way to signing its contract. */
export function PreOnlineContract() {
  const navigation = useNavigation<AppNavigation>();
  // The user may be absent, hence the optional access below; formatNumber then receives undefined.
  const { currentUser } = useApp();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Pre online contract', true);
  }, [navigation]);

  // The button sits outside the ScrollView, so it stays at the bottom of the screen while a long
  // text scrolls above it.
  return (
    <View style={styles.root} testID="pre-online-contract">
      <ScrollView contentContainerStyle={styles.body}>
        <LazyAnimation
          name="successPhone"
          style={animationSize}
          webSize={animationSize}
          fallback={<View style={animationSize} />}
        />
        <TextView bold xlarge center style={styles.heading}>
          Зэру-д тавтай морил
        </TextView>
        <TextView small center testID="pre-online-contract-text">
          {'Танд '}
          <TextView small color={palette.colorCoreRed} testID="pre-online-contract-credit">
            {formatNumber(currentUser?.credit)}
          </TextView>
          {' зээлийн эрх үүссэн байна.\u00a0\n\n'}
          {'Зээлийн эрхээ нэмэх эсвэл гэрээ байгуулах бол доорх сонголтоос сонгоно уу.\n\n'}
        </TextView>
      </ScrollView>
      <View style={styles.bottom}>
        {/* Replaced, so leaving the wizard returns past this welcome. */}
        <ZeruButton
          onPress={() => navigation.replace('OnlineContract')}
          testID="pre-online-contract-next"
        >
          Гэрээ байгуулья
        </ZeruButton>
      </View>
    </View>
  );
}

/**
 * With flexGrow the content fills at least the visible height, which lets it be centred when
 * short; taller content still grows and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { marginTop: 16, marginBottom: 12 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
