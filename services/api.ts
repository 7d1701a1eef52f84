import type { AxiosInstance } from 'axios';

import { loadClientsCode } from './clientsLoader';
import { onceUntilFailure } from '../utils/onceUntilFailure';

export {
  baseCoreUrl,
  baseMerb,
  baseMerbUrl,
  baseStoreCoreUrl,
  baseStoreUrl,
  baseUrl,
  isMainServerUrl,
  merchantPicture,
  REQUEST_TIMEOUT,
  UPLOAD_TIMEOUT,
} from './endpoints';

// The HTTP clients come with the first call, not with the first screen: the sign-in screens
// draw before any of them is needed. A failed fetch of their code fails the call as the network
// would (the chunk's address is nothing to show) and is forgotten, so the next call asks again.
const NETWORK_ERROR = 'Network Error';

// Set before the clients are there, the session header waits here for them.
let session: string | undefined;

export const loadClients = onceUntilFailure(() =>
  loadClientsCode().then(
    (loaded) => {
      loaded.applySession(session);
      return loaded;
    },
    (error: unknown) => {
      throw new Error(NETWORK_ERROR, { cause: error });
    },
  ),
);

/** What a screen calls a server with; each call waits for the clients' code the first time. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post'>;

type ClientName = 'mainClient' | 'merchantClient' | 'storeClient' | 'uploadClient';

function lazyClient(name: ClientName): HttpClient {
  return {
    get: ((...args: Parameters<AxiosInstance['get']>) =>
      loadClients().then((loaded) => loaded[name].get(...args))) as AxiosInstance['get'],
    post: ((...args: Parameters<AxiosInstance['post']>) =>
      loadClients().then((loaded) => loaded[name].post(...args))) as AxiosInstance['post'],
  };
}

/** Main server client; the only one that ever carries the session header. */
export const getClient = lazyClient('mainClient');
export const getClientMerchant = lazyClient('merchantClient');
export const getClientStore = lazyClient('storeClient');
export const getClientUploader = lazyClient('uploadClient');

export function setDefaultAuthorization(next: string): void {
  session = next;
  loadClients.loaded()?.value.applySession(next);
}

export function removeDefaultAuthorization(): void {
  session = undefined;
  loadClients.loaded()?.value.applySession(undefined);
}

/** The session header the main client's calls carry, if any. */
export function sessionHeader(): string | undefined {
  return session;
}
