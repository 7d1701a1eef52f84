/*
 * Shows a modal card over a dimmed backdrop and routes every way out of it through one close step.
 * Visibility belongs to the caller: the component holds no state, so it stays up until the caller
 * passes a different `isVisible` in answer to a callback. The save button runs the caller's action
 * and then closes, the close button only closes, and the backdrop and back key close when that is
 * allowed. The header with its icon and texts gives way to the children unless the caller asks for
 * both.
 */
import { FontAwesome } from './icons';
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GradientBtn, type GradientBtnMode } from './GradientBtn';
import { runCloseStep, type OnVisible } from './overlayClose';
import { palette } from './palette';
import { TextView } from './TextView';

/**
 * Also serves as the marker that `saveText` was left alone, so the information variant can swap in
 * its own label.
 */
const defaultSaveText = 'Тийм';

export type ZeruDialogProps = {
  isVisible?: boolean;
  onVisible?: OnVisible;
  onHide?: () => void;
  /** False: the backdrop and the back key do not close; the buttons still do. */
  cancelable?: boolean;
  animationType?: ModalProps['animationType'];
  title?: string;
  description?: string;
  /**
   * Only matters while the header is drawn; children without `withChildren` hide the icon together
   * with the texts.
   */
  showIcon?: boolean;
  /** Warning icon; wins over `isInfo`. */
  isAlert?: boolean;
  /** Information icon; the default save label becomes "Ойлголоо". */
  isInfo?: boolean;
  /** Picture in place of the status icon when `showIcon` is false. */
  image?: ImageSourcePropType;
  children?: ReactNode;
  /** Shows the icon, title and description as well as the children. */
  withChildren?: boolean;
  /** The children come before the icon, title and description. */
  childrenTop?: boolean;
  /** When given, a close button stands before the save button. */
  onSave?: () => void;
  saveText?: string;
  /**
   * Seen only when `onSave` is given, as the close button is not drawn otherwise.
   */
  closeText?: string;
  saveMode?: GradientBtnMode;
  closeMode?: GradientBtnMode;
  /**
   * Applied after the card's own style, so it can override the margin, padding or background.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The checks run in order of precedence: alert first, then info, and the green success disc when
 * neither is set. A dialog with both flags therefore shows the warning.
 */
function StatusIcon({ isAlert, isInfo }: { isAlert: boolean; isInfo: boolean }) {
  if (isAlert) {
    return (
      <View style={[styles.disc, { backgroundColor: palette.colorPrimary }]} testID="dialog-alert">
        <FontAwesome name="exclamation-triangle" size={30} color={palette.colorWhite} />
      </View>
    );
  }
  if (isInfo) {
    return (
      <View
        style={[styles.disc, { backgroundColor: palette.colorSecondaryDark }]}
        testID="dialog-info"
      >
        <FontAwesome name="info" size={30} color={palette.colorWhite} />
      </View>
    );
  }
  return (
    <View
      style={[styles.disc, { backgroundColor: palette.colorCoreGreen }]}
      testID="dialog-success"
    >
      <FontAwesome name="check-circle" size={50} color={palette.colorWhite} />
    </View>
  );
}

/** A centred card with a status icon, a title, a description and one or two buttons. */
export function ZeruDialog({
  isVisible,
  onVisible,
  onHide,
  cancelable = true,
  animationType = 'fade',
  title,
  description,
  showIcon = true,
  isAlert = false,
  isInfo = false,
  image,
  children,
  withChildren = false,
  childrenTop = false,
  onSave,
  saveText = defaultSaveText,
  closeText = 'Үгүй',
  saveMode = 'outlined',
  closeMode = 'outlined',
  containerStyle,
}: ZeruDialogProps) {
  // Shared by both buttons and by `closeOutside`. It changes nothing here; it hands both callbacks
  // to `runCloseStep`.
  const close = () => runCloseStep(onHide, onVisible);
  // The one place where `cancelable` is read. The backdrop and the system's close request come
  // here, while the buttons call `close` directly and so work in a dialog that is not cancelable.
  const closeOutside = () => {
    if (cancelable) close();
  };
  // The action is called before the close step but not awaited, so a promise it returns does not
  // hold the dialog open. If it throws, the close step is not reached. Without `onSave` this
  // button is a plain close.
  const save = () => {
    onSave?.();
    close();
  };
  // Undefined counts as hidden. The same flag guards the content inside the Modal, so the children
  // unmount on hiding and lose their state.
  const visible = isVisible === true;
  // Null and false count as no children, so a caller can write `condition && <Part />` and still
  // get the header when the condition fails. An empty array or the number 0 does count as
  // children.
  const hasChildren = children !== undefined && children !== null && children !== false;
  const showHeader = !hasChildren || withChildren;
  // The comparison is by text, so an information dialog given "Тийм" explicitly shows "Ойлголоо"
  // as well. Any other `saveText` is kept.
  const saveLabel = isInfo && saveText === defaultSaveText ? 'Ойлголоо' : saveText;

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={closeOutside}
      statusBarTranslucent
    >
      {visible ? (
        <View style={styles.backdrop}>
          <Pressable
            testID="overlay-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={closeOutside}
          />
          <View style={styles.layer}>
            <View style={[styles.card, containerStyle]} testID="dialog-card">
              {childrenTop ? children : null}
              {showHeader ? (
                <View style={styles.header}>
                  {showIcon ? (
                    <StatusIcon isAlert={isAlert} isInfo={isInfo} />
                  ) : image ? (
                    <View style={[styles.disc, styles.imageDisc]}>
                      <Image source={image} style={styles.image} resizeMode="contain" />
                    </View>
                  ) : null}
                  {title ? (
                    <TextView xxlarge center style={styles.gap}>
                      {title}
                    </TextView>
                  ) : null}
                  {description ? (
                    <TextView center style={styles.gap}>
                      {description}
                    </TextView>
                  ) : null}
                </View>
              ) : null}
              {childrenTop ? null : children}
              <View style={styles.buttons}>
                {onSave ? (
                  <GradientBtn
                    testID="dialog-close"
                    text={closeText}
                    mode={closeMode}
                    onPress={close}
                    containerStyle={styles.button}
                  />
                ) : null}
                <GradientBtn
                  testID="dialog-save"
                  text={saveLabel}
                  mode={saveMode}
                  onPress={save}
                  containerStyle={styles.button}
                  linearGradientStyle={styles.saveSurface}
                />
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally and a lone save button fills it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.bgDialog },
  // Taps beside the card fall through to the backdrop; taps on the card stay with it.
  layer: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
  card: {
    marginHorizontal: 30,
    padding: 30,
    borderRadius: 30,
    backgroundColor: palette.colorWhiteLow,
  },
  header: { alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageDisc: {
    backgroundColor: palette.colorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.colorLightGray,
  },
  image: { width: 26, height: 26 },
  gap: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 20 },
  button: { flex: 1 },
  saveSurface: { borderColor: palette.colorPrimary, paddingHorizontal: 15 },
});
