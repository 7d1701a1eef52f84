/*
 * Draws the help menu as three fixed rows and reads no customer record, so it can be shown without
 * one. The phone row shows telDisplay but opens telLink, so the two constants must stay in step.
 * The other two rows share one navigation helper that takes only routes of the auth stack.
 */
import { FontAwesome } from '../../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { telDisplay, telLink } from '../../../constants/links';
import type { AuthStackParamList } from '../../../navigation/types';
import { setNavigation } from '../../../utils/headers';
import { openLink } from '../../../utils/links';
import { ProfileMenuRow } from '../ProfileMenuRow';

type Navigation = { navigate: (route: keyof AuthStackParamList) => void };

/** Help before sign-in: the support phone, the questions and the offices. */
export function OutsideHelp() {
  const navigation = useNavigation();
  // The hook's untyped navigation does not know these routes, so it is cast to the small type
  // above. The compiler then still rejects a route name that is missing from AuthStackParamList.
  const go = (route: keyof AuthStackParamList) =>
    (navigation as unknown as Navigation).navigate(route);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Тусламж', true);
  }, [navigation]);

  return (
    <View style={styles.root} testID="outside-help">
      <ProfileMenuRow
        label="Холбоо барих"
        icon={<FontAwesome name="phone" size={19} color={palette.colorBlack} />}
        rightText={telDisplay}
        onPress={() => void openLink(telLink, 'page')}
        testID="outside-help-phone"
      />
      <ProfileMenuRow
        label="Тусламж"
        icon="fi-sr-interrogation"
        onPress={() => go('OutsideHelpSection')}
        testID="outside-help-questions"
      />
      <ProfileMenuRow
        label="Хаяг байршил"
        icon="fi-sr-map-marker"
        onPress={() => go('OutsideAddressLocation')}
        testID="outside-help-offices"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite, padding: 16 },
});
