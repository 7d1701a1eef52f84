/*
 * Shows a modal sheet with a title, a short explanation, a phone field and a send button. It is
 * fully controlled: the text, the visibility and the sending flag come from the parent, and each
 * change goes back through a callback.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { OutlinedField } from '../../../components/OutlinedField';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruModal } from '../../../components/ZeruModal';

/**
 * Serves as both the field's maximum and the least length that enables sending, so typed text can
 * be sent only at exactly this length.
 */
export const PHONE_LENGTH = 8;

type Props = {
  visible: boolean;
  onVisible: (visible: boolean) => void;
  /**
   * Held by the parent, which is why the text can outlive a closed sheet.
   */
  phone: string;
  onPhone: (text: string) => void;
  /**
   * Disables the button and shows its spinner, so a second press cannot start another send
   * meanwhile.
   */
  sending: boolean;
  /**
   * Takes no argument: the parent already holds the number.
   */
  onSend: () => void;
};

/** The phone number to invite; the text stays while the sheet is closed without sending. */
export function InviteSheet({ visible, onVisible, phone, onPhone, sending, onSend }: Props) {
  // Seven characters leave the button disabled, and eight enable it unless a send is running. The
  // explanation is a string expression because a \n in plain JSX text would not be a line break.
  return (
    <ZeruModal isVisible={visible} onVisible={onVisible}>
      <BottomSheetContainer>
        <View style={styles.body} testID="invite-sheet">
          <ModalHeaderIcon
            iconName="fi-sr-user-add"
            iconColor={palette.colorPrimary}
            style={{ backgroundColor: palette.colorLightestGray }}
          />
          <TextView xlarge bold center>
            Найзаа урих
          </TextView>
          <TextView small center color={palette.colorCoreDarkGray}>
            {
              'Аппликейшнд найзаа уриад таны урьсан хэрэглэгч\nбүртгүүлсэний дараа танд оноо нэмэгдэнэ.'
            }
          </TextView>
          <OutlinedField
            label="Утасны дугаар"
            placeholder="Утасны дугаар"
            value={phone}
            onChangeText={onPhone}
            maxLength={PHONE_LENGTH}
            keyboardType="number-pad"
            inputMode="numeric"
            containerStyle={styles.field}
            testID="invite-phone"
          />
          <ZeruButton
            style={styles.button}
            disabled={phone.length < PHONE_LENGTH || sending}
            loading={sending}
            onPress={onSend}
            testID="invite-send"
          >
            Урилга илгээх
          </ZeruButton>
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

/**
 * The body centres its children at their own width; the field and the button stretch to override
 * that.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30, gap: 10, alignItems: 'center' },
  field: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch' },
});
