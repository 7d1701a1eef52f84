/*
 * Lists the pick-up branches as cards and marks the one pressed. Two pieces of local state drive
 * it: the id of the marked branch and whether the closing sheet is open. The footer button opens
 * the sheet, and the sheet's own button hides it and goes to the store tabs. Marking a card
 * changes only how the cards look.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';
import { setNavigation } from '../../../utils/headers';

/**
 * Borders the chosen card and lies behind every branch picture, where it shows once the picture
 * fades.
 */
const RED = '#D92F29';
/**
 * Fills the card and also colours the border of a card not chosen, which makes that border
 * invisible.
 */
const CARD = '#F8F8F8';

// Sample content: the pick-up choice is not sent anywhere.
const BRANCHES = [
  { id: 1, name: 'Зэру Төв салбар' },
  { id: 2, name: 'Зэру Хан-Уул салбар' },
  { id: 3, name: 'Зэру Баянзүрх салбар' },
  { id: 4, name: 'Зэру Баянзүрх салбар' },
  { id: 5, name: 'Зэру Баянзүрх салбар' },
];
/**
 * One address shared by all the cards.
 */
const OFFICE_ADDRESS = 'Сүхбаатар дүүрэг, 1-р хороо, Энхтайваны өргөн чөлөө 15, Зэру төв';

/** The pick-up branches; the chosen one is only marked here. */
export function DeliveryBranch() {
  const navigation = useNavigation<AppNavigation>();
  // Holds a branch id, not a list position. It starts undefined, which equals no id, so no card is
  // marked at first; a later press replaces the earlier choice.
  const [selected, setSelected] = useState<number | undefined>();
  const [done, setDone] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Очиж авах салбараа сонгоно уу', true);
  }, [navigation]);

  // Handles the sheet's button. Dismissing the sheet through onVisible only hides it and leaves
  // the user on the list.
  const close = () => {
    // Navigating may leave this screen mounted, so the sheet is hidden first; otherwise it could
    // still be open on return.
    setDone(false);
    navigation.navigate('StoreTabs');
  };

  return (
    <View style={styles.root} testID="delivery-branch-screen">
      <ScrollView contentContainerStyle={styles.list}>
        {BRANCHES.map((branch) => {
          // Compared by id because names repeat: branches 3, 4 and 5 share one name, yet pressing
          // 4 marks only 4.
          const chosen = branch.id === selected;
          // Both states keep a border and differ only in its colour, so choosing a card doesn't
          // shift the layout. The chosen picture drops to 0.3 opacity, which lets the red behind
          // it through and sets off the icon.
          return (
            <ZeruTouchable
              key={branch.id}
              onPress={() => setSelected(branch.id)}
              style={[styles.card, { borderColor: chosen ? RED : CARD }]}
              accessibilityState={{ selected: chosen }}
              testID={`branch-${branch.id}`}
            >
              <ImageBackground
                source={appImages.branch}
                style={styles.side}
                imageStyle={{ opacity: chosen ? 0.3 : 1 }}
              >
                {chosen ? <ModalHeaderIcon /> : null}
              </ImageBackground>
              <View style={styles.info}>
                <TextView bold>{branch.name}</TextView>
                <TextView xsmall style={styles.address}>
                  {OFFICE_ADDRESS}
                </TextView>
                <TextView xsmall>Да - Ба: 09:00 - 18:00</TextView>
                <TextView xsmall>Бям, Ням: 11:00 - 16:00</TextView>
              </View>
            </ZeruTouchable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <ZeruButton onPress={() => setDone(true)} testID="branch-continue">
          Үргэлжлүүлэх
        </ZeruButton>
      </View>
      <SheetFrame
        isVisible={done}
        onVisible={() => setDone(false)}
        heightShare={0.4}
        close={{ onPress: close, style: styles.sheetButton, testID: 'branch-close' }}
        style={styles.sheet}
        testID="branch-done"
      >
        <ModalHeaderIcon />
        <TextView xlarge bold style={styles.sheetTitle}>
          Амжилттай
        </TextView>
        <TextView small center>
          Та салбараас очиж авахаар хүсэлт илгээгдлээ.
        </TextView>
      </SheetFrame>
    </View>
  );
}

/**
 * The side panel rounds only its left corners, with the card's own radius of 12, so it meets the
 * text column in a straight edge. The info column takes the width left beside its 125.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  list: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: CARD,
  },
  side: {
    width: 125,
    height: 175,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    overflow: 'hidden',
    backgroundColor: RED,
  },
  info: { flex: 1, padding: 12, gap: 6, justifyContent: 'center' },
  address: { width: 180 },
  footer: { padding: 16 },
  sheet: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 10 },
  sheetTitle: { marginTop: 6 },
  sheetButton: { alignSelf: 'stretch', marginTop: 10 },
});
