import { failedText } from '../constants/texts';
import { asEnvelope } from '../types/ApiEnvelope';
import { isHttpError } from './httpError';

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  return typeof body === 'object' && Object.keys(body as object).length === 0;
}

/** The failure's reply body when the server answered with one; otherwise the argument itself. */
export function catchHandler(error: unknown): unknown {
  if (isHttpError(error)) {
    const body: unknown = error.response?.data;
    if (!isEmptyBody(body)) return body;
  }
  return error;
}

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

function descText(value: unknown): string | undefined {
  const text = nonEmptyText(value);
  if (text) return text;
  // Some methods send {title, description} here.
  if (value && typeof value === 'object') {
    const record = value as { description?: unknown; title?: unknown };
    return nonEmptyText(record.description) ?? nonEmptyText(record.title);
  }
  return undefined;
}

/**
 * A body that came as text: kept when it reads as a message, else the generic failure. A JSON
 * envelope that arrived as text is read as one; a garbled one or a page never reaches the screen.
 */
function bodyText(text: string): string {
  const trimmed = text.trim();
  if (!/^[[{<]/.test(trimmed)) return text;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return convertError(parsed) || failedText;
    }
  } catch {
    // Not JSON at all: a cut reply or a markup page.
  }
  return failedText;
}

/** The one text a screen shows for an unsuccessful call. */
export function convertError(error: unknown): string {
  const body = asEnvelope(catchHandler(error));
  if (body) {
    const desc = descText(body.responseDesc);
    if (desc) return desc;
    const codeStr = nonEmptyText(body.responseCodeStr);
    if (codeStr) return codeStr;
    const code = body.responseCode;
    if (code !== undefined && code !== null && code !== '') return String(code);
  }
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as Error).message === 'string') {
    return (error as Error).message;
  }
  return typeof error === 'string' ? bodyText(error) : '';
}

export const catchHandlerMessage = convertError;
