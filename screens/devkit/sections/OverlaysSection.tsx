/*
 * Opens three kinds of overlay from buttons and logs what they report, then shows the status views
 * inline. Each overlay has one state value that a button sets and that decides both whether it is
 * visible and whether it is cancelable. When an overlay reports that it is no longer shown, the
 * handler logs the report and resets that state to null. The latest reports are printed under the
 * buttons, where the order of onHide and onVisible can be read.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { CircularProgress } from '../../../components/CircularProgress';
import { Confitte } from '../../../components/Confitte';
import { Empty } from '../../../components/Empty';
import { EmpyZeruPay } from '../../../components/EmpyZeruPay';
import { GradientBtn } from '../../../components/GradientBtn';
import { Loader } from '../../../components/Loader';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruDialog } from '../../../components/ZeruDialog';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
import { ZeruModal } from '../../../components/ZeruModal';

/**
 * One value carries two facts: null is closed, 'open' is visible and cancelable, 'locked' is
 * visible but not cancelable. For the dialog, 'locked' also turns on isInfo. Adding a value means
 * checking each comparison below, since anything but null counts as visible.
 */
type Sheet = 'open' | 'locked' | null;

/**
 * Each ring's progress is the sum of the slices before it: 0, 25, 50 and 75 with slices of 25, so
 * the four together cover 100. The text is also the React key within a row, so it must differ
 * between entries.
 */
const rings: [progress: number, slice: number, text: string][] = [
  [0, 25, '1'],
  [25, 25, '2'],
  [50, 25, '3'],
  [75, 25, '4'],
];

/**
 * Gives this section the headings that the rest of the page gets from its own wrapper.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <TextView bold large>
        {title}
      </TextView>
      {children}
    </View>
  );
}

/** Every overlay of the kit, opened and closed as a screen does, and the status views. */
export function OverlaysSection() {
  // The three overlays are tracked separately, so opening or closing one leaves the state of the
  // others alone.
  const [sheet, setSheet] = useState<Sheet>(null);
  const [mainModal, setMainModal] = useState<Sheet>(null);
  const [dialog, setDialog] = useState<Sheet>(null);
  // What the overlays reported, in order, so the close step can be watched.
  const [events, setEvents] = useState<string[]>([]);
  // Keeps the last five entries and appends the new one, so the log holds six at most: with e1 to
  // e6 present, adding e7 leaves e2 to e7. The updater form matters because an overlay may report
  // twice before a render, and both events must survive.
  const note = (event: string) => setEvents((list) => [...list.slice(-5), event]);

  // Returns a handler that only logs. Closing does not depend on onHide; the state is reset
  // through onVisible or by a button inside the overlay.
  const hidden = (name: string) => () => note(`${name}:onHide`);
  // Builds the onVisible handler for one overlay. A report of true is only logged, while false is
  // logged and then runs hide, so a dismissal that starts inside the overlay also reaches the
  // state here. Without that step isVisible would stay true after the overlay had gone, and
  // pressing the same open button would change nothing. For example, false from the dialog logs
  // "dialog:onVisible(false)" and then sets dialog to null.
  const visible = (name: string, hide: () => void) => (shown: boolean) => {
    note(`${name}:onVisible(${shown})`);
    if (!shown) hide();
  };

  // The close buttons of the sheet and the main modal, and the sheet's back control, set null
  // directly. The dialog has no such button here: its state returns to null only through
  // onVisible(false), and onSave merely adds a log entry. Confetti is passed to the sheet only
  // while it is 'open', so the locked variant appears without it.
  return (
    <View style={styles.section}>
      <Block title="Overlays">
        <GradientBtn
          testID="kit-open-sheet"
          text="Доод цонх"
          block
          onPress={() => setSheet('open')}
        />
        <GradientBtn
          testID="kit-open-sheet-locked"
          text="Доод цонх (хаагдахгүй)"
          mode="outlined"
          block
          onPress={() => setSheet('locked')}
        />
        <GradientBtn
          testID="kit-open-main-modal"
          text="Цонх"
          block
          onPress={() => setMainModal('open')}
        />
        <GradientBtn
          testID="kit-open-main-modal-locked"
          text="Цонх (хаагдахгүй)"
          mode="outlined"
          block
          onPress={() => setMainModal('locked')}
        />
        <GradientBtn
          testID="kit-open-dialog"
          text="Харилцах цонх"
          block
          onPress={() => setDialog('open')}
        />
        <GradientBtn
          testID="kit-open-dialog-locked"
          text="Харилцах цонх (хаагдахгүй)"
          mode="outlined"
          block
          onPress={() => setDialog('locked')}
        />
        <TextView xsmall testID="kit-overlay-events">
          {events.join(' ')}
        </TextView>
      </Block>

      <Block title="ModalHeaderIcon">
        <View style={styles.row}>
          <ModalHeaderIcon />
          <ModalHeaderIcon iconName="fi-sr-cross" />
        </View>
      </Block>

      <Block title="CircularProgress">
        <View style={styles.row}>
          {rings.map(([progress, slice, text]) => (
            <CircularProgress key={text} progressPercent={progress} sliceSize={slice} text={text} />
          ))}
          <CircularProgress progressPercent={40} sliceSize={20} text="12" size={56} textSize={12} />
        </View>
        <View style={[styles.row, styles.dark]}>
          {rings.map(([progress, slice, text]) => (
            <CircularProgress
              key={text}
              progressPercent={progress}
              sliceSize={slice}
              text={text}
              isDark
              bgColor="transparent"
              textColor={palette.colorWhite}
            />
          ))}
        </View>
      </Block>

      <Block title="Empty">
        <View style={styles.box}>
          <Empty />
        </View>
        <View style={styles.box}>
          <Empty iconName="bell-off-outline" iconSize={48} text="Мэдэгдэл алга" />
        </View>
      </Block>

      <Block title="EmpyZeruPay">
        <View style={[styles.box, styles.dark]}>
          <EmpyZeruPay />
        </View>
      </Block>

      <Block title="Loader">
        <View style={[styles.box, styles.loaderBox]}>
          <Loader hasLabel hasImages />
        </View>
      </Block>

      <Block title="Confitte">
        <View style={[styles.box, styles.confettiBox]}>
          <TextView center>Амжилттай</TextView>
          <Confitte />
        </View>
      </Block>

      <ZeruModal
        isVisible={sheet !== null}
        cancelable={sheet === 'open'}
        onHide={hidden('sheet')}
        onVisible={visible('sheet', () => setSheet(null))}
        childrenInModal={sheet === 'open' ? <Confitte /> : null}
      >
        <BottomSheetContainer title="Доод цонх" back onBack={() => setSheet(null)}>
          <View style={styles.sheetBody} testID="kit-sheet">
            <ModalHeaderIcon />
            <TextView center>
              {sheet === 'locked'
                ? 'Зөвхөн доорх товчоор хаагдана.'
                : 'Арын хэсэг дээр дарж эсвэл товчоор хаана.'}
            </TextView>
            <GradientBtn
              testID="kit-sheet-close"
              text="Хаах"
              block
              onPress={() => setSheet(null)}
            />
          </View>
        </BottomSheetContainer>
      </ZeruModal>

      <ZeruMainModal
        isVisible={mainModal !== null}
        cancelable={mainModal === 'open'}
        style={styles.mainModalLayer}
        onHide={hidden('main')}
        onVisible={visible('main', () => setMainModal(null))}
      >
        <View style={styles.mainModalCard} testID="kit-main-modal">
          <TextView center>Дэлгэцийн дунд байрлах цонх.</TextView>
          <GradientBtn
            testID="kit-main-modal-close"
            text="Хаах"
            block
            onPress={() => setMainModal(null)}
          />
        </View>
      </ZeruMainModal>

      <ZeruDialog
        isVisible={dialog !== null}
        cancelable={dialog === 'open'}
        isInfo={dialog === 'locked'}
        title="Итгэлтэй байна уу?"
        description="Хүсэлтийг цуцлах уу?"
        onSave={() => note('dialog:onSave')}
        onHide={hidden('dialog')}
        onVisible={visible('dialog', () => setDialog(null))}
      />
    </View>
  );
}

/**
 * Order matters where these styles are combined: loaderBox comes after box in the array, so its
 * height of 400 replaces 260, while confettiBox sets no height and keeps 260. The fixed heights
 * give the status views an area inside the scrolling page, and overflow hidden clips whatever they
 * draw beyond the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 24 },
  block: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: 8 },
  dark: { backgroundColor: palette.colorBlackPay, borderRadius: 12 },
  box: { height: 260, borderRadius: 12, overflow: 'hidden' },
  // Room for the label above the logo, which sits 40 above the bottom edge.
  loaderBox: { height: 400 },
  confettiBox: { justifyContent: 'center', backgroundColor: palette.colorLightestGray },
  sheetBody: { gap: 16, paddingHorizontal: 30 },
  mainModalLayer: { justifyContent: 'center', padding: 30 },
  mainModalCard: {
    gap: 16,
    padding: 30,
    borderRadius: 30,
    backgroundColor: palette.colorWhite,
  },
});
