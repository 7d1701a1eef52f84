/*
 * Shows a bottom sheet with two bodies, the loan's figures and then the PIN entry, above one
 * shared confirm button. The sheet holds neither the step nor the code: both come in as props, and
 * typing or pressing goes back out through onCode and onConfirm. In the request flow a confirm at
 * step 0 only moves the step to 1, and a confirm at step 1 submits the request.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { GradientBtn } from '../../../components/GradientBtn';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruModal } from '../../../components/ZeruModal';
import { CodeInput } from '../../../components/CodeInput';

/**
 * 0 shows the figures, 1 the PIN. The number also ends up in the body's test id, as in
 * "details-step-1".
 */
export type DetailsStep = 0 | 1;

export type DetailsSheetProps = {
  isVisible: boolean;
  step: DetailsStep;
  /**
   * Spins the button and also makes the modal non-cancelable, so the sheet stays up while a
   * request is out.
   */
  sending: boolean;
  /** The button waits (a quote is on its way) without holding the sheet open. */
  waiting?: boolean;
  /** Backdrop or system back; never while sending. */
  onDismiss: () => void;
  /**
   * Called with no step, so the owner has to decide from its own state what the press means.
   */
  onConfirm: () => void;
  /** What the PIN cells show; the PIN itself is taken only once all four are filled. */
  code: string;
  /**
   * Gets the whole entry on a change, not a single digit; the owner must store it and pass it back
   * as code for the cells to show it.
   */
  onCode: (code: string) => void;
  /** The loan's figures, at step 0. */
  children: ReactNode;
};

/** The loan's details, then the transaction PIN; one button confirms both. */
export function DetailsSheet({
  isVisible,
  step,
  sending,
  waiting = false,
  onDismiss,
  onConfirm,
  code,
  onCode,
  children,
}: DetailsSheetProps) {
  // The title, hasNotInput and the body all follow the same step and must change together, since
  // only step 1 has an input. The button sits outside the ScrollView, so it stays in view however
  // long the figures are.
  return (
    <ZeruModal
      isVisible={isVisible}
      onVisible={onDismiss}
      cancelable={!sending}
      style={styles.bottom}
    >
      <BottomSheetContainer
        title={step === 0 ? 'Зээлийн дэлгэрэнгүй' : 'Гүйлгээний нууц үг'}
        center
        hasNotInput={step === 0}
      >
        <View style={styles.body} testID={`details-step-${step}`}>
          {step === 0 ? (
            <ScrollView>
              {children}
              <View style={styles.divider} />
              <TextView boldless>Зөвлөгөө</TextView>
              <View style={styles.tip}>
                <TextView small color={palette.colorCoreDarkGray}>
                  Та зээлийн дэлгэрэнгүй мэдээллээс өөрийн авсан зээлийн хугацаа болон төлөлтийн
                  нийт дүнгийн мэдээлэлтэй танилцаарай
                </TextView>
              </View>
            </ScrollView>
          ) : (
            <View>
              <TextView small center style={styles.pinLine}>
                Хүсэлт илгээснээс хойш 2 минутын дотор зээл олгоно
              </TextView>
              <CodeInput value={code} onChange={onCode} placeholder="*" secure testID="loan-pin" />
            </View>
          )}
          <GradientBtn
            text="Баталгаажуулах"
            onPress={onConfirm}
            isLoading={sending || waiting}
            block
            containerStyle={styles.confirm}
            testID="details-confirm"
          />
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  divider: { height: 1, marginVertical: 16, backgroundColor: palette.colorLightGray },
  tip: {
    marginTop: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  pinLine: { marginBottom: 20 },
  confirm: { marginTop: 24 },
});
