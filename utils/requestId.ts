/**
 * A request id for one tap on a button that creates or pays something. The servers make one
 * record per id, so a POST the browser or the client sends again is not a second loan or payment.
 */
export const REQUEST_ID_HEADER = 'x-request-id';

let counter = 0;

export function newRequestId(): string {
  counter += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${counter.toString(36)}-${random}`;
}

/** Headers for a write sent on behalf of one tap. */
export function requestIdHeaders(id: string = newRequestId()): Record<string, string> {
  return { [REQUEST_ID_HEADER]: id };
}
