import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAlert } from './alert/useAlert';
import { palette } from './palette';
import { bankLinks, openBankApp } from './QpayBankList';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';
import { deviceWidth } from '../utils/device';

type Props = {
  /** The bank apps as the server listed them. */
  banks?: unknown;
  /** "dark" for the pay side; "light" draws the tiles on a pale ground. */
  tone?: 'dark' | 'light';
  testID?: string;
};

const COLUMNS = 3;
// Three tiles and two gaps of 5 between margins of 16.
const tileWidth = (deviceWidth - 42) / COLUMNS;

/** The bank apps of a QPay invoice as tiles, three to a row; a tile opens its app. */
export function QpayBankGrid({ banks, tone = 'dark', testID = 'qpay-bank' }: Props) {
  const alert = useAlert();
  const dark = tone === 'dark';
  return (
    <FlatList
      data={bankLinks(banks)}
      numColumns={COLUMNS}
      keyExtractor={(bank, index) => `${index}-${bank.name ?? ''}`}
      testID={`${testID}-grid`}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, (index + 1) % COLUMNS !== 0 && styles.gap]}>
          <ZeruTouchable
            style={[styles.tile, { backgroundColor: dark ? '#212121' : '#F8F8F8' }]}
            onPress={() => void openBankApp(item, alert)}
            testID={`${testID}-${index}`}
          >
            <Image
              source={item.logo ? { uri: item.logo } : undefined}
              style={styles.logo}
              contentFit="contain"
            />
            <TextView
              small
              bold
              numberOfLines={1}
              ellipsizeMode="tail"
              color={dark ? palette.colorWhite : undefined}
            >
              {item.description}
            </TextView>
          </ZeruTouchable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: tileWidth, marginBottom: 5 },
  gap: { marginRight: 5 },
  tile: { borderRadius: 12, padding: 10, gap: 6, alignItems: 'center' },
  logo: { width: 25, height: 25 },
});
