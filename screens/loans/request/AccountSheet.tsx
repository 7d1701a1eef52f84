/*
 * Lets the customer pick the bank account that receives the loan. The sheet stores no selection: a
 * tapped row reports its number through onChoose, and the tick moves once the parent passes that
 * number back as chosen. Choosing and confirming are separate, so a tap leaves the sheet open
 * until onContinue or onClose is acted on by the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CheckMark } from './CheckMark';
import { AppIcon } from '../../../components/AppIcon';
import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruModal } from '../../../components/ZeruModal';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseCoreUrl } from '../../../services/api';
import type { BankAccount } from '../requestApi';
import { SheetButtons } from '../../../components/SheetButtons';

export type AccountSheetProps = {
  isVisible: boolean;
  /**
   * Reached from two places, the modal's visibility callback and the back button of SheetButtons.
   */
  onClose: () => void;
  /**
   * May be empty, in which case only the row for adding an account is listed.
   */
  accounts: BankAccount[];
  /** accountNumber of the chosen account. */
  chosen?: string;
  /**
   * Receives an empty string for an account that has no number.
   */
  onChoose: (accountNumber: string) => void;
  onAddAccount: () => void;
  /**
   * Wired up whether or not an account is chosen, so the parent has to handle a missing choice.
   */
  onContinue: () => void;
};

/** Where the loan is paid out: the customer's accounts, and a way to add one. */
export function AccountSheet({
  isVisible,
  onClose,
  accounts,
  chosen,
  onChoose,
  onAddAccount,
  onContinue,
}: AccountSheetProps) {
  return (
    <ZeruModal isVisible={isVisible} onVisible={onClose} style={styles.bottom}>
      <BottomSheetContainer title="Хүлээн авах дансаа сонгоно уу" center>
        <View style={styles.body} testID="account-sheet">
          <ScrollView style={styles.list}>
            {accounts.map((account, index) => {
              // One fallback feeds the key, the label, the press and the tick, so they agree when
              // the number is missing. The index in the key keeps rows apart even if two accounts
              // share a number.
              const number = account.accountNumber ?? '';
              // bankLogo is joined to the server's base URL, so it has to be a path and not a full
              // address; without one the image gets no uri. The check on chosen keeps an empty
              // choice from ticking an account whose number is empty.
              return (
                <ZeruTouchable
                  key={`${number}-${index}`}
                  style={styles.row}
                  onPress={() => onChoose(number)}
                  testID={`account-row-${index}`}
                >
                  <ImageView
                    uri={account.bankLogo ? `${baseCoreUrl}${account.bankLogo}` : undefined}
                    style={styles.logo}
                    containerStyle={styles.logoBox}
                    resizeMode="contain"
                  />
                  <TextView small style={styles.rowText} numberOfLines={1}>
                    {`${number} / ${account.bankName ?? ''}`}
                  </TextView>
                  <CheckMark checked={!!chosen && number === chosen} />
                </ZeruTouchable>
              );
            })}
            <ZeruTouchable style={styles.addRow} onPress={onAddAccount} testID="account-add">
              <AppIcon name="fi-sr-plus" size={14} color={palette.colorPrimary} />
              <TextView small boldless color={palette.colorPrimary} style={styles.addText}>
                Данс нэмэх
              </TextView>
            </ZeruTouchable>
          </ScrollView>
          <SheetButtons onBack={onClose} onContinue={onContinue} testID="account" />
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

/**
 * The list has a fixed height of 300, so the buttons below stay in place however many accounts
 * there are. The row for adding an account sits inside the scroll area and moves with the list.
 * rowText takes the width between logo and tick, and its single line is cut when too long.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  list: { height: 300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  logoBox: { width: 36, height: 36 },
  logo: { width: 36, height: 36, borderRadius: 18 },
  rowText: { flex: 1, marginHorizontal: 10 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addText: { marginLeft: 8 },
});
