/*
 * Provides the whole change-picture flow as a hook, returning a function that opens the source
 * sheet and the overlays the host screen must render. Choosing a source closes the sheet, waits,
 * opens the picker and then uploads the photo in the requested form. Without the overlays in the
 * tree, neither the sheet nor the progress modal can appear.
 */
import { useState } from 'react';

import { PhotoSourceSheet } from './PhotoSourceSheet';
import { uploadProfilePicture, type PictureForm } from './profileApi';
import { useAlert } from '../../components/alert/useAlert';
import { UploadProgressModal } from '../../components/UploadProgressModal';
import { useApp } from '../../services/AppContext';
import { logWarn } from '../../utils/log';
import { useAlive, useLater } from '../../utils/useAlive';
import { pickPhoto, type PhotoSource } from '../../services/photoPicker';

/** The picker opens this long after the sheet closes, so the two never overlap. */
export const PICKER_DELAY_MS = 400;
const QUALITY = 0.4;

/**
 * A new profile picture: the source sheet, the picker, the upload under its progress modal,
 * then the customer read again so every picture follows the new one.
 */
export function usePictureUpload(form: PictureForm) {
  const alert = useAlert();
  const { fetchMe } = useApp();
  const alive = useAlive();
  const later = useLater();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [progress, setProgress] = useState(0);

  // Clears the percentage too, so the next upload does not open on the old value.
  const finish = () => {
    setProgress(0);
    setModalVisible(false);
  };

  // Asks for base64 only in the 'dataUrl' form, the one form in which the upload reads it.
  const pick = async (source: PhotoSource) => {
    const outcome = await pickPhoto(source, 'back', {
      quality: QUALITY,
      base64: form === 'dataUrl',
      fitCamera: false,
      libraryPermission: false,
    });
    // Picking can take long enough for the host screen to close; in that case the photo is dropped
    // and no upload starts.
    if (!alive.current) return;
    switch (outcome.kind) {
      case 'denied':
        return;
      case 'error':
        if (source === 'camera') logWarn(`camera: ${outcome.code}`);
        alert.error(outcome.code);
        return;
      case 'cancel':
        // Cancelling is announced for the library alone; a cancelled camera ends silently, as does
        // a denied permission.
        if (source === 'library') alert.info('Хэрэглэгч цуцаллаа');
        return;
      case 'photo':
        uploadProfilePicture(outcome.photo, form, {
          onStart: () => setModalVisible(true),
          onProgress: (percent) => {
            if (alive.current) setProgress(percent);
          },
          onError: (text) => {
            if (!alive.current) return;
            finish();
            alert.error(String(text));
          },
          onEnd: () => {
            void (async () => {
              // A failed refresh is swallowed because the picture is already uploaded by then, so
              // success is still reported. The modal stays up until the refresh settles.
              await fetchMe?.().catch(() => undefined);
              if (!alive.current) return;
              finish();
              alert.info('Амжилттай');
            })();
          },
        });
    }
  };

  const choose = (source: PhotoSource) => {
    setSheetVisible(false);
    later(() => void pick(source), PICKER_DELAY_MS);
  };

  const overlays = (
    <>
      <PhotoSourceSheet isVisible={sheetVisible} onVisible={setSheetVisible} onChoose={choose} />
      <UploadProgressModal isVisible={modalVisible} progress={progress} />
    </>
  );

  return { openSheet: () => setSheetVisible(true), overlays };
}
