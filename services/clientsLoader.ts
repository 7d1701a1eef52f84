// Native: one bundle, so the HTTP clients are only set up with the first call.
export const loadClientsCode = (): Promise<typeof import('./httpClients')> =>
  Promise.resolve().then(() => require('./httpClients'));
