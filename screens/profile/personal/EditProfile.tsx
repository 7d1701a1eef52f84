/*
 * Shows the customer's picture, three read-only fields and a row of savings tiles. The personal
 * details come from the app context, while the savings counters arrive as route params, so this
 * screen fetches neither. Tapping a tile stores what the sheet should show and then opens the
 * sheet after a short delay. The picture upload is handled by its own hook, which gives this
 * screen an opener for the picture and the overlays to draw.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { COUNTERS, SAVINGS, stringReplace, tileFigure, type Counter } from './savings';
import { SavingsSheet, type ChosenTile } from './SavingsSheet';
import { appImages } from '../../../components/appImages';
import { OutlinedField } from '../../../components/OutlinedField';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation, ProfileStackParamList } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import type { EcoCounters } from '../../../types/EcoCounters';
import { setNavigation } from '../../../utils/headers';
import { useLater } from '../../../utils/useAlive';
import { ProfilePicture } from '../ProfilePicture';
import { usePictureUpload } from '../usePictureUpload';

/**
 * Milliseconds between the tap on a tile and the opening of its sheet.
 */
export const TILE_SHEET_DELAY_MS = 300;

const TILE_GROUND = '#374957';

/** "Хувийн мэдээлэл": the picture, the names and what the customer has saved. */
export function EditProfile() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'EditProfile'>>();
  // The route's params are themselves the counters, not an object holding them. They may be
  // undefined, so they are passed whole to tileFigure and stringReplace instead of being read
  // here.
  const counters = params as EcoCounters | undefined;
  const { currentUser } = useApp();
  const later = useLater();
  const picture = usePictureUpload('file');
  // Never cleared, only replaced by the next tap, so the sheet keeps its content while it closes
  // instead of going blank.
  const [chosen, setChosen] = useState<ChosenTile | undefined>();
  // Kept apart from the chosen tile so that the content can be set first and the sheet shown
  // later; closing changes only this flag.
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Хувийн мэдээлэл', true);
  }, [navigation]);

  const greenItem = (counter: Counter) => {
    // The sheet gets finished values, not the counters. Its figure comes from the same tileFigure
    // call as the tile, so the two agree at the moment of the tap.
    setChosen({
      caption: SAVINGS[counter].caption,
      figure: tileFigure(counters, counter),
      counter,
      text: stringReplace(counters, counter),
    });
    // The tile is already stored when this timer starts, so the sheet has its content when it
    // opens. If another tile is tapped before then, say 100 ms after the first, that tile replaces
    // the first and is the one shown.
    later(() => setSheetVisible(true), TILE_SHEET_DELAY_MS);
  };

  // The sheet and the picture overlays sit beside the ScrollView, not inside it, so they do not
  // scroll away with the fields. The tiles are drawn from COUNTERS, and each counter also serves
  // as the key into appImages and SAVINGS, so a new counter needs an entry in both.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <ProfilePicture path={currentUser?.profileImg} size={120} onPress={picture.openSheet} />
        </View>
        <OutlinedField
          label="Овог"
          placeholder="Овог"
          value={currentUser?.lastName ?? ''}
          editable={false}
          testID="personal-last-name"
        />
        <OutlinedField
          label="Нэр"
          placeholder="Нэр"
          value={currentUser?.firstName ?? ''}
          editable={false}
          testID="personal-first-name"
        />
        {/* Nothing saves an e-mail, so the field only shows the one on file. */}
        <OutlinedField
          label="И-мэйл (Заавал биш)"
          placeholder="И-мэйл (Заавал биш)"
          value={currentUser?.cust_email ?? ''}
          editable={false}
          testID="personal-email"
        />
        <View style={styles.tiles}>
          {COUNTERS.map((counter) => (
            <ZeruTouchable
              key={counter}
              style={styles.tile}
              onPress={() => greenItem(counter)}
              testID={`saving-${counter}`}
            >
              <Image source={appImages[counter]} style={styles.tileImage} resizeMode="contain" />
              <TextView large bold color={palette.colorWhite} testID={`saving-${counter}-figure`}>
                {tileFigure(counters, counter)}
              </TextView>
              <TextView
                small
                bold
                center
                color={palette.colorWhite}
                testID={`saving-${counter}-caption`}
              >
                {SAVINGS[counter].caption}
              </TextView>
            </ZeruTouchable>
          ))}
        </View>
      </ScrollView>
      <SavingsSheet tile={chosen} isVisible={sheetVisible} onVisible={setSheetVisible} />
      {picture.overlays}
    </View>
  );
}

/**
 * Each tile has flex 1 in one row, so the tiles share the width equally however many counters
 * there are, less the gap of 10 between neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16 },
  picture: { alignItems: 'center', marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 20 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: TILE_GROUND,
  },
  tileImage: { width: 40, height: 40, marginBottom: 6 },
});
