import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { KitText } from '../components/KitText';
import { palette } from '../components/palette';

type Props = {
  /** The screen's own name where it differs from the route's. */
  shownAs?: string;
  /** Properties the navigator hands the screen beside its route parameters. */
  extra?: object;
};

/** For tests about navigation: stands for a real screen and shows its route name and parameters. */
export function RouteNameScreen({ shownAs, extra }: Props) {
  const route = useRoute();
  const params = { ...(route.params ?? {}), ...extra };
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
      <KitText style={styles.name} testID="placeholder-route">
        {shownAs ?? route.name}
      </KitText>
      <KitText style={styles.params} testID="placeholder-params">
        {JSON.stringify(params)}
      </KitText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  name: { fontSize: 18, color: palette.colorBlack },
  params: { fontSize: 12, color: palette.colorBlack, textAlign: 'center' },
});
