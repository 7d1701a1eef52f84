/*
 * Draws a plain two-row menu that leads to the help questions and the office addresses. It holds
 * no state and fetches nothing; its one effect sets the header title. Its routes, HelpSection and
 * AddressLocation, differ from the ones the outside help menu uses, so the two menus cannot simply
 * swap their targets.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import type { AppNavigation } from '../../../navigation/types';
import { setNavigation } from '../../../utils/headers';
import { ProfileMenuRow } from '../ProfileMenuRow';

/** "Бусад": help articles and branch offices. */
export function OtherProfile() {
  const navigation = useNavigation<AppNavigation>();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Бусад', true);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <ProfileMenuRow
        icon="fi-sr-interrogation"
        label="Тусламж"
        onPress={() => navigation.navigate('HelpSection')}
      />
      <ProfileMenuRow
        icon="fi-sr-map-marker"
        label="Хаяг байршил"
        onPress={() => navigation.navigate('AddressLocation')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: palette.colorWhite },
});
