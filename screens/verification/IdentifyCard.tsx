/*
 * Collects three photos, sends them in one form and then asks the server where the customer
 * stands. A source chosen in the menu or sheet closes it, waits briefly, opens the picker and
 * stores the result under its slot. Saving checks the slots, builds the form and starts the
 * upload, whose end leads to a customer check that either goes back (update mode) or hands the
 * record to leaveStep. The sending ref is held from the save until a failure or the end of that
 * check.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkCustomer, idCardForm, uploadIdCard } from './identityApi';
import { CardSourceMenu, PhotoFrame, SelfieSheet, UploadProgressModal } from './IdentifyCardParts';
import { leaveStep, recordOf } from '../../services/pipeline';
import { pickPhoto, type Photo, type PhotoSource } from '../../services/photoPicker';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { NO_DATA } from './stepRecord';

/**
 * These names are the keys of the photos state; the upload form uses other ones, mapped in onSave.
 */
type Slot = 'front' | 'back' | 'selfie';

// The menu or sheet has gone before the picker comes up.
const PICKER_DELAY_MS = 300;

// What a 200 without the customer record is shown as.

const selfieNote =
  'Таны зургийг өөрийг тань мөн эсэхт ухаалаг систем оновчлол хийдэг тул та чанартай зургаа оруулна уу.';

/** The ID-card step: both card sides and a selfie with the card, uploaded together. */
export function IdentifyCard() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'IdentifyCard'>>();
  // Only a literal true turns on update mode; a missing parameter means the first-time flow, with
  // its in-page heading and the onward step at the end.
  const isUpdate = params?.isUpdate === true;
  const alert = useAlert();

  // A slot missing from this object has no picture yet, which is what onSave tests for.
  const [photos, setPhotos] = useState<Partial<Record<Slot, Photo>>>({});
  // Both card sides share one CardSourceMenu, so this remembers which button opened it.
  const [side, setSide] = useState<'front' | 'back'>('front');
  // Runs from 0 to 100; the modal divides it by 100 for its bar.
  const [percent, setPercent] = useState(0);
  const [menuVisible, setMenuVisible] = useState(false);
  const [selfieVisible, setSelfieVisible] = useState(false);
  const [uploading, setUploading] = useState(false);

  // A picker that answers after the screen closed changes nothing.
  const alive = useRef(true);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One upload at a time, also before its modal is up.
  const sending = useRef(false);
  useEffect(() => {
    // Set again on mount because the ref outlives an effect cleanup: when React's strict mode runs
    // the effect twice in development, alive would otherwise stay false and picked photos would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(pickerTimer.current);
    };
  }, []);

  useLayoutEffect(() => {
    setNavigation(
      navigation,
      isUpdate ? 'Иргэний үнэмлэхний зураг солих' : 'Иргэний үнэмлэх',
      true,
    );
  }, [navigation, isUpdate]);

  const takeInto = async (source: PhotoSource, slot: Slot) => {
    // The second argument is not the card side: it is 'front' for the selfie and 'back' for both
    // sides of the card, so the card's front is also requested with 'back'.
    const outcome = await pickPhoto(source, slot === 'selfie' ? 'front' : 'back');
    if (!alive.current) return;
    // Merging into the state as it is now, not as it was when the picker opened, keeps the other
    // slots; a second pick for the same slot replaces the first.
    if (outcome.kind === 'photo') setPhotos((old) => ({ ...old, [slot]: outcome.photo }));
    else if (outcome.kind === 'error') alert.error(outcome.code);
    // Leaving the camera without a shot needs no word; leaving the library does.
    else if (outcome.kind === 'cancel' && source === 'library') alert.info('Хэрэглэгч цуцаллаа');
  };

  const openSource = (source: PhotoSource, slot: Slot) => {
    if (slot === 'selfie') setSelfieVisible(false);
    else setMenuVisible(false);
    // One timer is shared by the three slots, so a newer choice within the delay cancels the older
    // and a single picker opens.
    clearTimeout(pickerTimer.current);
    // The slot is fixed here, so a later change of side cannot send this photo to the other frame.
    pickerTimer.current = setTimeout(() => void takeInto(source, slot), PICKER_DELAY_MS);
  };

  const openMenu = (mark: 'front' | 'back') => {
    setSide(mark);
    setMenuVisible(true);
  };

  // Runs after a finished upload, with sending and the progress modal still on from onSave.
  const goOn = async () => {
    try {
      const response = await checkCustomer();
      if (response.status !== 200) {
        alert.error(convertError(response.data));
        return;
      }
      // An update needs only the 200 status; the customer record is not looked at and the screen
      // simply closes.
      if (isUpdate) {
        navigation.goBack();
        return;
      }
      const record = recordOf(response.data);
      // With no record in a 200 response there is no next step to take, so the customer stays here
      // and sees the converted error, or NO_DATA when that comes out empty.
      if (record) leaveStep(navigation, record);
      else alert.error(convertError(response.data) || NO_DATA);
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      // The early returns above pass through here too, so every outcome frees the save button and
      // takes the modal down.
      sending.current = false;
      setUploading(false);
    }
  };

  const onSave = async () => {
    const { front, back, selfie } = photos;
    // The first gap found is the one reported: with the front and selfie picked but no back, only
    // the back is asked for. These checks come before the lock, so returning here leaves nothing
    // to release.
    if (!front) return alert.info('Нүүр зураг оруулна уу');
    if (!back) return alert.info('Ар зураг оруулна уу');
    if (!selfie) return alert.info('Иргэний үнэмлэхтэй зураг оруулна уу');
    if (sending.current) return;
    // Taken before the await below; a second tap while the form is being built would otherwise
    // start another upload.
    sending.current = true;
    let formData: FormData;
    try {
      formData = await idCardForm({ urd: front, ard: back, selfie });
    } catch (error) {
      // The upload has not begun and its modal is not up, so the lock is all there is to undo.
      sending.current = false;
      alert.error(convertError(error));
      return;
    }
    uploadIdCard(formData, {
      onStart: () => setUploading(true),
      onPercent: setPercent,
      onError: (error) => {
        sending.current = false;
        setPercent(0);
        setUploading(false);
        alert.error(String(error));
      },
      // The lock is kept on purpose of order: goOn still has a request to make and releases it
      // when that settles.
      onEnd: () => {
        alert.info('Aмжилттай хадгаллаа');
        void goOn();
      },
    });
  };

  return (
    <View style={styles.root} testID="identify-card-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {isUpdate ? null : (
          <TextView bold large style={styles.heading} testID="identify-card-heading">
            Иргэний үнэмлэх
          </TextView>
        )}
        <PhotoFrame placeholder={appImages.id_front} photo={photos.front} testID="id-front" />
        <ZeruButton
          mode="outlined"
          style={styles.button}
          onPress={() => openMenu('front')}
          testID="id-front-add"
        >
          Нүүр зураг оруулах
        </ZeruButton>
        <PhotoFrame placeholder={appImages.id_back} photo={photos.back} testID="id-back" />
        <ZeruButton
          mode="outlined"
          style={styles.button}
          onPress={() => openMenu('back')}
          testID="id-back-add"
        >
          Ар зураг оруулах
        </ZeruButton>

        <TextView bold large style={styles.heading}>
          Иргэний үнэмлэхтэй зураг
        </TextView>
        <TextView small color={palette.colorCoreDarkGray} style={styles.note}>
          {selfieNote}
        </TextView>
        <PhotoFrame photo={photos.selfie} testID="id-selfie" />
        <ZeruButton
          mode="outlined"
          style={styles.button}
          onPress={() => setSelfieVisible(true)}
          testID="id-selfie-add"
        >
          Зураг оруулах
        </ZeruButton>
        <ZeruButton style={styles.save} onPress={() => void onSave()} testID="id-card-save">
          Хадгалах
        </ZeruButton>
      </ScrollView>

      <CardSourceMenu
        isVisible={menuVisible}
        onVisible={setMenuVisible}
        onSource={(source) => openSource(source, side)}
      />
      <SelfieSheet
        isVisible={selfieVisible}
        onVisible={setSelfieVisible}
        onSource={(source) => openSource(source, 'selfie')}
      />
      <UploadProgressModal isVisible={uploading} percent={percent} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  heading: { marginTop: 10, marginBottom: 12 },
  note: { marginBottom: 12 },
  button: { marginBottom: 20 },
  save: { marginTop: 10 },
});
