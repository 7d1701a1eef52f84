import type { loadClientsCode as nativeLoader } from './clientsLoader';

// Web: the HTTP clients are a chunk of their own, fetched with the first call.
export const loadClientsCode: typeof nativeLoader = () => import('./httpClients');
