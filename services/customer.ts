import { getClient } from './api';
import { getString, setValue, storageKeys } from './storage';
import { asEnvelope, type ApiEnvelope } from '../types/ApiEnvelope';
import type { CustomerRecord } from '../types/CustomerRecord';
import type { NotificationItem } from '../types/NotificationItem';
import { isHttpError } from '../utils/httpError';

export const CHECK_CUSTOMER = '/method/vodirer.vodirer_customer.api.check_customer';
export const GET_UNREAD = '/method/vodirer.vodirer.api.get_unread_notif';
export const GET_NOTIFICATIONS = '/method/vodirer.vodirer.api.get_notification_list';
export const CANCEL_CONTRACT = '/method/vodirer.vodirer_customer.contract.geree_tsutslah';

/** What a customer read came to. */
export type CustomerRead =
  | { kind: 'customer'; record: CustomerRecord }
  | { kind: 'refused'; text: string }
  | { kind: 'forbidden'; text: string };

function isRecord(value: unknown): value is CustomerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The raw customer read, for screens that route on its status themselves. */
export function checkCustomer() {
  return getClient.get<ApiEnvelope<CustomerRecord> | undefined>(CHECK_CUSTOMER);
}

export async function readCustomer(): Promise<CustomerRead> {
  try {
    const response = await getClient.get(CHECK_CUSTOMER);
    if (response.status !== 200) return { kind: 'refused', text: String(response.status) };
    const data = asEnvelope(response.data)?.responseData;
    // An empty, non-JSON or shapeless body holds no customer either.
    if (!isRecord(data)) return { kind: 'refused', text: 'Мэдээлэл байхгүй!' };
    return { kind: 'customer', record: data };
  } catch (failure) {
    const text = failure instanceof Error ? failure.message : String(failure);
    if (isHttpError(failure) && failure.response?.status === 403)
      return { kind: 'forbidden', text };
    return { kind: 'refused', text };
  }
}

/** The unread notice count, or null when the server gave none. */
export async function readUnreadCount(): Promise<number | null> {
  try {
    const response = await getClient.get(GET_UNREAD);
    const body = asEnvelope<{ unread?: unknown }>(response.data);
    const unread = body?.responseData?.unread;
    if (response.status !== 200 || body?.responseType !== 'ok') return null;
    const count = typeof unread === 'string' ? Number(unread) : unread;
    return typeof count === 'number' && Number.isFinite(count) ? count : null;
  } catch {
    return null;
  }
}

/** The in-app notices; an empty list for anything else. */
export async function readInAppNotices(): Promise<NotificationItem[]> {
  try {
    const response = await getClient.get(GET_NOTIFICATIONS, { params: { in_app: 1 } });
    const list = asEnvelope<{ list?: unknown }>(response.data)?.responseData?.list;
    if (response.status !== 200 || !Array.isArray(list)) return [];
    return list.filter(
      (item): item is NotificationItem =>
        item !== null && typeof item === 'object' && typeof item.name === 'string',
    );
  } catch {
    return [];
  }
}

/**
 * The stored names of dismissed in-app notices: an empty list when none are stored, null when
 * the stored text does not parse. Anything else than a list counts as none.
 */
function dismissedNames(): unknown[] | null {
  const stored = getString(storageKeys.inAppActionIds);
  if (!stored) return [];
  try {
    const names: unknown = JSON.parse(stored);
    return Array.isArray(names) ? names : [];
  } catch {
    return null;
  }
}

/** Drops, for each dismissed name, the first notice of that name; all of them when the stored
 * names do not parse. */
export function withoutDismissed(list: NotificationItem[]): NotificationItem[] {
  const names = dismissedNames();
  if (names === null) return [];
  const rest = [...list];
  for (const name of names) {
    const index = rest.findIndex((item) => item.name === name);
    if (index >= 0) rest.splice(index, 1);
  }
  return rest;
}

/** Remembers one more dismissed notice; the list has no limit and keeps repeats. */
export function rememberDismissed(name: string): void {
  const names = dismissedNames() ?? [];
  setValue(storageKeys.inAppActionIds, JSON.stringify([...names, name]));
}
