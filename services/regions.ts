import type { AxiosResponse } from 'axios';
import { useQueries } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { getClient } from './api';
import { useAlert } from '../components/alert/useAlert';
import type { DataReply } from '../types/ApiEnvelope';
import type { RegionLevel, RegionOption } from '../types/RegionOption';
import { convertError } from '../utils/errors';
import { failRead, readFailureText } from '../utils/queries';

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

type Asked = [string?, string?, string?];

const levelKey = (level: RegionLevel, parent: string | undefined) =>
  ['region-data', level, parent] as const;

/** One level's list under `parent`, or the customer's text for why there is none. */
async function readLevel(level: RegionLevel, parent: string): Promise<RegionOption[]> {
  let response: AxiosResponse<DataReply<unknown>>;
  try {
    response = await getRegionData(level === 0 ? undefined : parent);
  } catch (error) {
    return failRead(convertError(error));
  }
  if (response.status !== 200) return failRead(convertError(response.data));
  return regionList(response.data) ?? failRead(convertError(response.data) || NO_DATA);
}

const LEVELS: readonly RegionLevel[] = [0, 1, 2];

/**
 * The three region levels of an address form, each loaded as its picker opens. A level's list
 * is keyed by the parent it was opened under, so a slow list of an earlier parent never stands
 * under the parent chosen since. Opening a picker again reads its list afresh; a level keeps
 * its list when that read fails.
 */
export function useRegionLevels() {
  const alert = useAlert();
  // The parent each level's picker was last opened under; a level not yet opened asks nothing.
  const [asked, setAsked] = useState<Asked>([]);
  // One picker is open at a time; its level's read is what the loading flag tells.
  const [shown, setShown] = useState<RegionLevel>(0);
  const results = useQueries({
    queries: LEVELS.map((level) => {
      const parent = asked[level];
      return {
        queryKey: levelKey(level, parent),
        queryFn: () => readLevel(level, parent ?? ''),
        enabled: parent !== undefined,
      };
    }),
  });

  // Each failed read of a level on screen is told once.
  const told = useRef<number[]>([0, 0, 0]);
  const failures = results.map((result) => (result.isError ? result.errorUpdateCount : 0)).join();
  useEffect(() => {
    results.forEach((result, level) => {
      if (!result.isError || told.current[level] === result.errorUpdateCount) return;
      told.current[level] = result.errorUpdateCount;
      alert.error(readFailureText(result.error));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told again only on a new failure
  }, [failures]);

  const lists: RegionLists = [results[0].data ?? [], results[1].data ?? [], results[2].data ?? []];
  const loading = results[shown].isFetching;

  const getAddresses = async (level: RegionLevel, parent: string) => {
    setShown(level);
    if (asked[level] === parent) {
      await results[level].refetch();
      return;
    }
    setAsked((old) => {
      const next: Asked = [...old];
      next[level] = parent;
      return next;
    });
  };

  return { lists, loading, getAddresses };
}
