import { convertError } from './errors';

/** A read that ended without what was asked; `text` is what the customer is told. */
export class ReadFailure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'ReadFailure';
  }
}

/** Ends a query function with the failure's text, for the screen's error state or toast. */
export function failRead(text: string): never {
  throw new ReadFailure(text);
}

/** The text a failed query is reported with. */
export function readFailureText(error: unknown): string {
  return error instanceof ReadFailure ? error.text : convertError(error);
}
