/*
 * Turns the table in updateMenu into a list of tappable rows. Two separate checks use the current
 * customer: rowShown decides at render which rows exist, and blockOf decides at the tap whether a
 * row opens or only shows a message. A row that passes leads either to a route or to the cancel
 * rule from the app context. The rules themselves live in the table, so a new row normally needs
 * no change here.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { blockOf, rowShown, UPDATE_ROWS, type UpdateRow } from './updateMenu';
import { useAlert } from '../../../components/alert/useAlert';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { AppNavigation } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import { setNavigation } from '../../../utils/headers';
import { ProfileMenuRow } from '../ProfileMenuRow';

/** "Мэдээлэл шинэчлэх": single steps to update, each guarded by the customer's stage and status. */
export function EditInfoHome() {
  const navigation = useNavigation<AppNavigation>();
  const { currentUser, showCancelRule } = useApp();
  const alert = useAlert();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Мэдээлэл шинэчлэх', true);
  }, [navigation]);

  const open = (row: UpdateRow) => {
    // A visible row can still be blocked: at stage 3, a row with minStage 4 shows the stage
    // message and goes no further.
    const block = blockOf(row, currentUser);
    if (block) {
      alert.info(block);
      return;
    }
    // This case must be handled first, since the target is then plain text with no route or params
    // to take apart below.
    if (row.target === 'cancelRule') {
      showCancelRule?.();
      return;
    }
    const { route, params } = row.target;
    // The row's route and params come from a union, which navigate's typed overloads cannot match,
    // hence the cast. The pairing was already checked where the table is typed.
    (navigation.navigate as (name: string, params?: object) => void)(route, params);
  };

  // Filtered before drawing, so the divider test compares neighbours that are really on screen. If
  // the signature row is hidden, the last visible row of group 2 still meets group 3 and gets its
  // divider. The final row has no neighbour and gets none.
  const rows = UPDATE_ROWS.filter((row) => rowShown(row, currentUser));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          <ProfileMenuRow
            label={row.label}
            labelColor={row.target === 'cancelRule' ? palette.colorPrimary : undefined}
            onPress={() => open(row)}
            style={styles.row}
          />
          {rows[index + 1] && rows[index + 1].group !== row.group ? (
            <View style={styles.divider} />
          ) : null}
        </Fragment>
      ))}
      <View style={[styles.row, styles.dateRow]}>
        <TextView small>Сүүлд шинэчилсэн огноо</TextView>
        <TextView small color={palette.colorCoreDarkGray}>
          2023.08.14
        </TextView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingVertical: 16 },
  row: { marginHorizontal: 16 },
  divider: { height: 8, backgroundColor: palette.colorLightestGray, marginBottom: 10 },
  dateRow: {
    height: 60,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.colorLightestGray,
  },
});
