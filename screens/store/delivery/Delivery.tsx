/*
 * Offers the two ways of receiving the goods and sends the user on to the matching screen. The
 * cards are drawn from a constant table, and a card's position in that table decides where its
 * press leads. Nothing is stored or sent here; the choice lives on only as the screen that was
 * opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';
import { setNavigation } from '../../../utils/headers';

const RED = '#D92F29';

type Choice = {
  title: string;
  /**
   * Bundled images are numbers in React Native, the handles that require returns, and go straight
   * to an image's source.
   */
  background: number;
  picture: number;
  /**
   * Set for each choice because the pictures differ in size: 148 by 156 for pick-up, 235 by 148
   * for delivery.
   */
  pictureStyle: object;
  /**
   * "contain" shows the whole picture inside its box; "cover" fills the box and may crop the
   * edges.
   */
  fit: 'contain' | 'cover';
  /**
   * Serves as the React key as well, so it must differ between choices.
   */
  testID: string;
};

/**
 * The order carries meaning: choose looks only at the index, so swapping the entries would swap
 * their destinations.
 */
const CHOICES: Choice[] = [
  {
    title: 'Дэлгүүрээс очиж авах',
    background: appImages.backRed,
    picture: appImages.bannerIcon,
    pictureStyle: { width: 148, height: 156 },
    fit: 'contain',
    testID: 'delivery-pickup',
  },
  {
    title: 'Хүргэлтээр авах',
    background: appImages.backDark,
    picture: appImages.deliveryIcon,
    pictureStyle: { width: 235, height: 148 },
    fit: 'cover',
    testID: 'delivery-courier',
  },
];

/** Pick-up at a branch or delivery. */
export function Delivery() {
  const navigation = useNavigation<AppNavigation>();

  // Sets the header before the first paint, so the title doesn't appear late.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Хүргэлт', true);
  }, [navigation]);

  // Index 0 opens the branch list and any other index the address form, so a third entry would
  // also land on OrderLocation until it gets its own case.
  const choose = (index: number) =>
    index === 0 ? navigation.navigate('DeliveryBranch') : navigation.navigate('OrderLocation');

  return (
    <View style={styles.root} testID="delivery-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <TextView large bold>
          Бүтээгдэхүүнээ хэрхэн авах бэ?
        </TextView>
        <TextView small style={styles.lead}>
          Доорхи сонголтоос та өөрт хялбар сонголтоор бүтээгдэхүүнээ өөрийн гартаа авах боломжтой.
        </TextView>
        {CHOICES.map((choice, index) => (
          <ZeruTouchable key={choice.testID} onPress={() => choose(index)} testID={choice.testID}>
            <ImageBackground
              source={choice.background}
              style={styles.card}
              imageStyle={styles.cardImage}
            >
              <View style={styles.cardLeft}>
                <TextView large bold color={palette.colorWhite} style={styles.cardTitle}>
                  {choice.title}
                </TextView>
                <View style={styles.arrow}>
                  <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorWhite} />
                </View>
              </View>
              <Image source={choice.picture} style={choice.pictureStyle} resizeMode={choice.fit} />
            </ImageBackground>
          </ZeruTouchable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ZeruButton disabled testID="delivery-continue">
          Үргэлжлүүлэх
        </ZeruButton>
      </View>
    </View>
  );
}

/**
 * The lead's margin of -8 halves the body's gap of 16 under the title. The card's height of 156
 * matches the taller picture, and the arrow's radius is half its side of 30, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { padding: 16, gap: 16 },
  lead: { marginTop: -8 },
  card: {
    height: 156,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderRadius: 12,
  },
  cardImage: { borderRadius: 12 },
  cardLeft: { paddingLeft: 16, gap: 12 },
  cardTitle: { width: 92 },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
  footer: { padding: 16 },
});
