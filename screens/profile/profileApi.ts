/*
 * Holds the profile area's server calls and turns their replies into plain values that a screen
 * can switch on. Most calls run through one wrapper that sorts a reply into ok, refused or failed,
 * so those callers need no try/catch of their own. The counters and the contract file have reply
 * shapes of their own and are sorted separately. The picture upload reports through callbacks
 * instead of a returned result. Server paths meant for display or download are checked here before
 * they become full addresses.
 */
import type { AxiosResponse } from 'axios';

import { baseCoreUrl, getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope, type MessageReply } from '../../types/ApiEnvelope';
import type { BankAccount, BankCatalogEntry } from '../../types/BankAccount';
import type { EcoCounters } from '../../types/EcoCounters';
import type { NotificationItem } from '../../types/NotificationItem';
import { convertError } from '../../utils/errors';
import { recordsOf } from '../../utils/records';
import { uploadHandler } from '../../utils/upload';
import { uploadPercent } from '../../services/contractApi';
import type { Photo } from '../../services/photoPicker';

export const COUNT_TREE = '/method/vodirer.vodirer_customer.tree.count_tree';
export const UPLOAD_PROFILE_PICTURE = '/method/kvt_auth.sign_up.upload_profile_picture';
export const GEREE_AWAH = '/method/vodirer.vodirer_customer.contract.geree_awah';
/**
 * Two different lists end in bank_list: this one feeds getAccounts with the customer's own
 * accounts, while the next feeds getBankCatalogue with the names to choose from.
 */
export const CUSTOMER_BANK_LIST = '/method/vodirer.vodirer_customer.api.bank_list';
export const BANK_CATALOGUE = '/method/vodirer.vodirer.api.bank_list';
export const SET_DEFAULT_BANK = '/method/vodirer.vodirer_customer.api.set_default_bank';
export const ADD_BANK_ACCOUNT = '/method/vodirer.vodirer_customer.api.add_bank_account';
export const NOTIFICATION_LIST = '/method/vodirer.vodirer.api.get_notification_list';
export const READ_NOTIFICATION = '/method/vodirer.vodirer.api.read_notification';

/** A call's outcome: 200, another 2xx (its body's text), or a failure (the error's text). */
export type Outcome<T> =
  | { kind: 'ok'; data: T; body: ApiEnvelope<T> | null }
  | { kind: 'refused'; status: number; text: string; body: ApiEnvelope<T> | null }
  | { kind: 'failed'; text: string };

/**
 * Takes a function rather than a promise, so that an error thrown while the request is being built
 * is also caught and becomes 'failed'. The returned promise therefore resolves with an outcome for
 * request errors instead of rejecting.
 */
async function outcomeOf<T>(call: () => Promise<AxiosResponse<unknown>>): Promise<Outcome<T>> {
  try {
    const response = await call();
    const body = asEnvelope<T>(response.data);
    if (response.status === 200) {
      // The cast is unchecked: when the body is no envelope, or carries no responseData, data is
      // undefined at run time although its type says T. Callers that need a list normalise it
      // themselves.
      return { kind: 'ok', data: body?.responseData as T, body };
    }
    return { kind: 'refused', status: response.status, text: convertError(response.data), body };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}

/** The savings counters; their reply is {message}, not the envelope. */
export async function loadCounters(): Promise<
  { kind: 'ok'; counters?: EcoCounters } | { kind: 'refused'; status: number } | { kind: 'failed' }
> {
  try {
    const response = await getClient.get<MessageReply<EcoCounters> | undefined>(COUNT_TREE);
    if (response.status !== 200) return { kind: 'refused', status: response.status };
    const message = response.data?.message;
    // A 200 whose message is missing or is not an object still counts as ok, but without counters.
    // The figures built from such counters then read "-".
    return { kind: 'ok', counters: message && typeof message === 'object' ? message : undefined };
  } catch {
    return { kind: 'failed' };
  }
}

/** The picture travels as a data-URL text (the hub) or as a file part (personal data). */
export type PictureForm = 'dataUrl' | 'file';

/**
 * Builds the same 'filedata' field in one of three ways. The 'dataUrl' form reads photo.base64, so
 * the picker must have been asked for it; the 'file' form ignores it and prefers a real File
 * object over a local address.
 */
export function profilePictureForm(photo: Photo, form: PictureForm): FormData {
  const data = new FormData();
  if (form === 'dataUrl') {
    data.append('filedata', `data:${photo.type};base64,${photo.base64 ?? ''}`);
  } else if (photo.file) {
    // The browser hands over the chosen file itself.
    data.append('filedata', photo.file, photo.name);
  } else {
    // React Native sends the file at this local address under the given name and type.
    data.append('filedata', { uri: photo.uri, name: photo.name, type: photo.type } as never);
  }
  return data;
}

export type UploadEvents = {
  onProgress: (percent: number) => void;
  onStart: () => void;
  onError: (text: number | string) => void;
  onEnd: () => void;
};

/**
 * Returns nothing and cannot be awaited; the result arrives through events. The raw progress event
 * is turned into a percentage here, so callers handle plain numbers.
 */
export function uploadProfilePicture(photo: Photo, form: PictureForm, events: UploadEvents) {
  uploadHandler({
    url: UPLOAD_PROFILE_PICTURE,
    formData: profilePictureForm(photo, form),
    onUploadProgress: (event) => events.onProgress(uploadPercent(event)),
    onStart: events.onStart,
    onError: events.onError,
    onEnd: () => events.onEnd(),
  });
}

/**
 * The address of a main-server path (a picture, a file), or none for anything but such a path
 * ("/x", never "//host" or a scheme): pictures carry the session there.
 */
export function serverPathUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return undefined;
  // URL parsing treats a backslash in a web address as a slash, so "/\host" could otherwise slip
  // past the double-slash test above.
  if (path.includes('\\')) return undefined;
  try {
    const url = new URL(`${baseCoreUrl}${path}`);
    // Compares the parsed result with the base as a last check, and returns the normalised
    // address, in which "/a/../b" has become "/b".
    return url.origin === new URL(baseCoreUrl).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** geree_awah: the contract file's path, or the refusal's text (none when it has none). */
export async function requestContractFile(): Promise<
  { kind: 'path'; path: string } | { kind: 'refused'; text?: string } | { kind: 'failed' }
> {
  try {
    const response = await getClient.post<ApiEnvelope<unknown> | undefined>(GEREE_AWAH);
    const body = asEnvelope(response.data);
    // Success is judged by the envelope's responseType and a text responseData, not by the HTTP
    // status. An 'ok' reply whose data is not a string falls through to 'refused'.
    if (body?.responseType === 'ok' && typeof body.responseData === 'string') {
      return { kind: 'path', path: body.responseData };
    }
    const desc = typeof body?.responseDesc === 'string' ? body.responseDesc : '';
    // An empty description becomes undefined, so the caller can tell "no reason given" with a
    // single check.
    return { kind: 'refused', text: desc || undefined };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * On ok the data is passed through recordsOf before it is typed as accounts; refused and failed
 * outcomes go through unchanged, with their texts intact.
 */
export function getAccounts(): Promise<Outcome<BankAccount[]>> {
  return outcomeOf<unknown>(() => getClient.get(CUSTOMER_BANK_LIST)).then((outcome) =>
    outcome.kind === 'ok'
      ? { ...outcome, data: recordsOf(outcome.data) as BankAccount[] }
      : outcome,
  ) as Promise<Outcome<BankAccount[]>>;
}

export type BankOption = { key: string; label: string };

/**
 * Reduces the catalogue to options whose key and label are both the bank's name. Entries with a
 * missing, empty or non-text name are dropped: names "A", "", undefined and "B" give two options.
 * Repeated names are kept, so their keys repeat too.
 */
export function getBankCatalogue(): Promise<Outcome<BankOption[]>> {
  return outcomeOf<unknown>(() => getClient.get(BANK_CATALOGUE)).then((outcome) =>
    outcome.kind === 'ok'
      ? {
          ...outcome,
          data: (recordsOf(outcome.data) as BankCatalogEntry[])
            .map((entry) => entry.bankName)
            .filter((name): name is string => typeof name === 'string' && name !== '')
            .map((name) => ({ key: name, label: name })),
        }
      : outcome,
  ) as Promise<Outcome<BankOption[]>>;
}

export function setDefaultBank(id: string): Promise<Outcome<unknown>> {
  return outcomeOf(() => getClient.post(SET_DEFAULT_BANK, { id }));
}

/**
 * The field names go to the server as written, since the form object is posted unchanged.
 */
export type AddAccountForm = { bank_name: string; account_number: string };

export function addBankAccount(form: AddAccountForm): Promise<Outcome<unknown>> {
  return outcomeOf(() => getClient.post(ADD_BANK_ACCOUNT, form));
}

export type NoticePage = { list: NotificationItem[]; total: number } & Record<string, unknown>;

/**
 * Unlike the two bank lists, the page is not normalised: list and total are what the type
 * promises, not something checked here.
 */
export function getNotificationPage(page: number): Promise<Outcome<NoticePage>> {
  return outcomeOf<NoticePage>(() => getClient.get(NOTIFICATION_LIST, { params: { page } }));
}

export function readNotification(id: string): Promise<Outcome<unknown>> {
  return outcomeOf(() => getClient.get(READ_NOTIFICATION, { params: { id } }));
}
