/*
 * Checks how uploadHandler turns a reply or a network failure into its end or error callback, and
 * what request it sends, with the HTTP client answered by a mock.
 */
import MockAdapter from 'axios-mock-adapter';

import { mainClient } from '../../services/httpClients';
import { uploadHandler } from '../upload';

const mock = new MockAdapter(mainClient);
const URL_PATH = '/method/vodirer.vodirer_customer.api.upload_irgenii_unemleh';

function upload() {
  return new Promise<{ event: string; value: unknown }>((resolve) => {
    const onStart = jest.fn();
    uploadHandler({
      url: URL_PATH,
      formData: new FormData(),
      onStart,
      onEnd: (response) => resolve({ event: 'end', value: response.status }),
      onError: (error) => resolve({ event: 'error', value: error }),
    });
    // Holds without waiting because onStart runs synchronously, before the post; a failure here
    // throws inside the promise executor and so rejects the promise.
    expect(onStart).toHaveBeenCalled();
  });
}

describe('uploadHandler', () => {
  // Clears the recorded requests as well as the replies, so post[0] in the last test is that
  // test's own upload.
  afterEach(() => mock.reset());

  it.each([
    [
      '200 ends',
      (m: MockAdapter) => m.onPost(URL_PATH).reply(200, {}),
      { event: 'end', value: 200 },
    ],
    [
      '205 is an error with the status',
      (m: MockAdapter) => m.onPost(URL_PATH).reply(205, {}),
      { event: 'error', value: 205 },
    ],
    [
      'a failure is an error with its description',
      (m: MockAdapter) => m.onPost(URL_PATH).networkError(),
      { event: 'error', value: 'uploadHandler: Network Error' },
    ],
  ])('%s', async (_label, answer, expected) => {
    answer(mock);
    await expect(upload()).resolves.toEqual(expected);
  });

  it('sends a multipart post with the long timeout', async () => {
    mock.onPost(URL_PATH).reply(200, {});
    await upload();
    const sent = mock.history.post[0];
    // Milliseconds, so five minutes.
    expect(sent.timeout).toBe(300000);
    expect(String(sent.headers?.['Content-Type'])).toContain('multipart/form-data');
  });
});
