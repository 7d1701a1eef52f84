import type { AxiosResponse } from 'axios';

import { getClient } from '../../../services/api';
import type { ApiEnvelope } from '../../../types/ApiEnvelope';
import type { HelpItem } from '../../../types/HelpItem';
import type { OfficeRecord } from '../../../types/OfficeRecord';

export const HELP_QA = '/method/vodirer.vodirer.api.help_qa';
export const OFFICE_LIST = '/method/vodirer.vodirer.api.office_list';

// Both answer before sign-in too; the client sends the session only when there is one.

/** The help questions; this reply is `{message}`, not the usual envelope. */
export function getHelpList(): Promise<AxiosResponse<{ message?: HelpItem[] } | undefined>> {
  return getClient.get(HELP_QA);
}

export function getOfficeList(): Promise<AxiosResponse<ApiEnvelope<OfficeRecord[]> | undefined>> {
  return getClient.get(OFFICE_LIST);
}
