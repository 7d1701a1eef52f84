import type { AxiosProgressEvent } from 'axios';
import { Platform } from 'react-native';

import type { Photo } from '../../services/photoPicker';
import { CHECK_CUSTOMER } from '../../services/customer';
import { uploadHandler } from '../../utils/upload';

export const UPLOAD_ID_CARD = '/method/vodirer.vodirer_customer.api.upload_irgenii_unemleh';
export { CHECK_CUSTOMER };

/** The three pictures of the ID-card step, in the order the server reads them. */
export type IdCardPhotos = { urd: Photo; ard: Photo; selfie: Photo };

const partOrder = ['urd', 'ard', 'selfie'] as const;

/**
 * A file part. The phone's form takes the file by its address; a browser needs the bytes, which
 * the picker left behind a local address of its own.
 */
async function filePart(form: FormData, field: string, photo: Photo): Promise<void> {
  if (Platform.OS === 'web') {
    const bytes = await (await fetch(photo.uri)).blob();
    form.append(field, new Blob([bytes], { type: photo.type }), photo.name);
    return;
  }
  form.append(field, { uri: photo.uri, name: photo.name, type: photo.type } as unknown as Blob);
}

export async function idCardForm(photos: IdCardPhotos): Promise<FormData> {
  const form = new FormData();
  for (const field of partOrder) await filePart(form, field, photos[field]);
  return form;
}

export type UploadCallbacks = {
  onStart: () => void;
  /** The share sent so far, a whole number from 0 to 100. */
  onPercent: (percent: number) => void;
  onError: (error: number | string) => void;
  onEnd: () => void;
};

export function sentPercent(event: AxiosProgressEvent): number | undefined {
  if (!event.total) return undefined;
  return Math.round((100 * event.loaded) / event.total);
}

export function uploadIdCard(formData: FormData, callbacks: UploadCallbacks): void {
  uploadHandler({
    url: UPLOAD_ID_CARD,
    formData,
    onStart: callbacks.onStart,
    onUploadProgress: (event) => {
      const percent = sentPercent(event);
      if (percent !== undefined) callbacks.onPercent(percent);
    },
    onError: callbacks.onError,
    onEnd: callbacks.onEnd,
  });
}

export { checkCustomer } from '../../services/customer';
