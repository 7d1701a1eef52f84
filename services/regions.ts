import type { AxiosResponse } from 'axios';
import { useState } from 'react';

import { getClient } from './api';
import { useAlert } from '../components/alert/useAlert';
import type { DataReply } from '../types/ApiEnvelope';
import type { RegionLevel, RegionOption } from '../types/RegionOption';
import { convertError } from '../utils/errors';

export const GET_REGION_DATA = '/method/vodirer.scoring.api.get_region_data';

/**
 * One level of the region list: the provinces without a parent, else the entries under the
 * parent's key. The body is {data}, without the envelope.
 */
export function getRegionData(parent?: string): Promise<AxiosResponse<DataReply<unknown>>> {
  return getClient.get(GET_REGION_DATA, parent === undefined ? {} : { params: { id: parent } });
}

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The entries of a reply body, or null when it holds no list. */
export function regionList(body: unknown): RegionOption[] | null {
  const data = body && typeof body === 'object' ? (body as DataReply<unknown>).data : undefined;
  if (!Array.isArray(data)) return null;
  return data
    .filter(
      (entry): entry is { label: string | number; value: string | number } =>
        entry !== null && typeof entry === 'object' && isText(entry.label) && isText(entry.value),
    )
    .map((entry) => ({ label: String(entry.label), value: String(entry.value) }));
}

/** The provinces, the districts and the sub-districts, in level order. */
export type RegionLists = [RegionOption[], RegionOption[], RegionOption[]];

// The customer read's text for a body without the data it should hold.
const NO_DATA = 'Мэдээлэл байхгүй!';

/**
 * The three region levels of an address form, loaded one level at a time as its picker opens.
 * One loading flag serves all three; a level keeps its old list when a load fails.
 */
export function useRegionLevels() {
  const alert = useAlert();
  const [lists, setLists] = useState<RegionLists>([[], [], []]);
  const [loading, setLoading] = useState(false);

  const getAddresses = async (level: RegionLevel, parent: string) => {
    setLoading(true);
    try {
      const response = await getRegionData(level === 0 ? undefined : parent);
      if (response.status !== 200) {
        alert.error(convertError(response.data));
        return;
      }
      const list = regionList(response.data);
      if (!list) {
        alert.error(convertError(response.data) || NO_DATA);
        return;
      }
      setLists((old) => {
        const next: typeof old = [...old];
        next[level === 1 || level === 2 ? level : 0] = list;
        return next;
      });
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      setLoading(false);
    }
  };

  return { lists, loading, getAddresses };
}
