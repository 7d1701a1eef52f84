/*
 * Pins the text convertError draws from a failure and the value catchHandler passes on. The inputs
 * are axios errors with a reply, axios errors without one, bare reply bodies, and bodies that
 * arrived as plain text. Error cases with a reply are built by failure, whose message becomes the
 * expected text when the body has nothing readable.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { failedText } from '../../constants/texts';
import { catchHandler, convertError } from '../errors';

/**
 * Builds the error by hand, with the reply attached as `response`, so no request is made; `data`
 * is the body under test.
 */
function failure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

describe('convertError', () => {
  // The first rows remove one field at a time to prove the order: an empty responseDesc is skipped
  // like an absent one, so 'E1' wins, and with only responseCode 500 left the result is the string
  // '500'.
  it.each([
    [
      'responseDesc first',
      failure(500, { responseDesc: 'Хэтэрсэн', responseCodeStr: 'E1', responseCode: 500 }),
      'Хэтэрсэн',
    ],
    [
      'then responseCodeStr',
      failure(500, { responseDesc: '', responseCodeStr: 'E1', responseCode: 500 }),
      'E1',
    ],
    ['then responseCode as text', failure(500, { responseCode: 500 }), '500'],
    [
      'a {title, description} desc',
      failure(205, { responseDesc: { title: 'T', description: 'D' } }),
      'D',
    ],
    [
      'an HTML page falls back to the message',
      failure(502, '<html>Bad gateway</html>'),
      'Request failed with status code 502',
    ],
    [
      'an empty body falls back to the message',
      failure(500, ''),
      'Request failed with status code 500',
    ],
    [
      'a network failure gives the client message',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Network Error',
    ],
    [
      'a time-out gives the client message',
      new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'),
      'timeout of 15000ms exceeded',
    ],
    [
      'a reply body passed in directly',
      { responseType: 'error', responseDesc: 'Татгалзсан' },
      'Татгалзсан',
    ],
    ['a body with only a code', { responseCode: 205 }, '205'],
  ])('%s', (_label, input, expected) => {
    expect(convertError(input)).toBe(expected);
  });
});

describe('convertError with a body that came as text', () => {
  // No axios message exists here to fall back on, so an HTML page gives failedText, where the same
  // kind of page inside an AxiosError gives the client message. Empty text stays empty.
  it.each([
    ['a message is kept', 'Гүйлгээний нууц үг буруу байна', 'Гүйлгээний нууц үг буруу байна'],
    ['nothing stays nothing, for the caller to fill', '', ''],
    ['a cut envelope', '{"responseCode":', failedText],
    ['a cut list', '[{"name":', failedText],
    ['an HTML page', '  <!DOCTYPE html><html><body>502</body></html>', failedText],
    ['an envelope sent as text is read as one', '{"responseDesc":"Татгалзсан"}', 'Татгалзсан'],
    ['an envelope with nothing to read', '{"responseType":"error"}', failedText],
  ])('%s', (_label, body, expected) => {
    expect(convertError(body)).toBe(expected);
  });
});

describe('catchHandler', () => {
  it('returns the reply body of a failure, else the argument', () => {
    const body = { responseDesc: 'x' };
    // toBe compares identity: the body must come back as the same object, not a copy.
    expect(catchHandler(failure(500, body))).toBe(body);
    const network = new AxiosError('Network Error');
    expect(catchHandler(network)).toBe(network);
    expect(catchHandler(body)).toBe(body);
  });
});
