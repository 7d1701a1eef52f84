import { render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { HeadlessCheck } from './app/HeadlessCheck';
import { getClient, getClientMerchant, removeDefaultAuthorization } from './services/api';
import { deleteAllKeys } from './services/storage';

/** Fakes both servers at their clients; every test starts with an empty store and no session. */
export function setupServers() {
  const main = new MockAdapter(getClient);
  const merchant = new MockAdapter(getClientMerchant);
  beforeEach(() => {
    main.reset();
    merchant.reset();
    deleteAllKeys();
    removeDefaultAuthorization();
  });
  afterAll(() => {
    main.restore();
    merchant.restore();
  });
  return { main, merchant };
}

/** The whole app as the platform mounts it. */
export function renderApp(props: { isHeadless?: boolean } = {}) {
  return render(<HeadlessCheck {...props} />);
}

export function envelope<T>(responseData: T) {
  return {
    responseCode: 200,
    responseCodeStr: '200',
    responseDesc: '',
    responseType: 'ok',
    responseData,
  };
}
