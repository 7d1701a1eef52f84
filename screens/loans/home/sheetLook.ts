import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 24 },
  grab: {
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 16,
    backgroundColor: palette.colorLightGray,
  },
});

/** The loan home's sheets: a slim grab bar over a white panel, spread into a `SheetFrame`. */
export const loanSheetLook = { grab: true, grabStyle: styles.grab, style: styles.panel } as const;
