/*
 * Draws a short menu that leads to the contract screen and, for customers far enough along, to the
 * statement screen. It only navigates; no document is asked for here. The stage is read from the
 * app context at each render, so the second row appears once the record there changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import type { AppNavigation } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import { setNavigation } from '../../../utils/headers';
import { ProfileMenuRow } from '../ProfileMenuRow';

/** "Цахим бичиг баримт": the loan contract and, once a line is granted, the statement. */
export function Edoc() {
  const navigation = useNavigation<AppNavigation>();
  const { currentUser } = useApp();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Цахим бичиг баримт', true);
  }, [navigation]);

  // Number makes a stage of 5 or "5" pass alike. A missing customer or stage becomes NaN, which
  // fails the comparison and hides the statement row.
  return (
    <View style={styles.screen}>
      <ProfileMenuRow
        icon="fi-sr-file-check"
        label="Цахим гэрээ татаж авах"
        onPress={() => navigation.navigate('EdocDetail')}
      />
      {Number(currentUser?.sysStatus) >= 5 ? (
        <ProfileMenuRow
          icon="fi-sr-copy-alt"
          label="Тодорхойлолт авах"
          onPress={() => navigation.navigate('Statement')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: palette.colorWhite },
});
