// What a failed order placement tells the shopper.
import { isAxiosError } from '../../net/axios_loader';

/** The failure's HTTP status, when the back end answered. */
export function failureStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

/** The answer's own text (its "detail" or "message", or the plain text), else empty. */
export function failureBodyText(error: unknown): string {
  if (!isAxiosError(error) || !error.response) return '';
  const data: unknown = error.response.data;
  if (data === null || data === undefined) return '';
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return answerMessage(text).trim();
}

/** An answer's message: its "detail" or "message" when it is a JSON object, else the text. */
function answerMessage(body: string): string {
  try {
    const value = JSON.parse(body) as unknown;
    if (typeof value === 'string') return value;
    if (typeof value !== 'object' || value === null) return body;
    const { detail, message } = value as { detail?: unknown; message?: unknown };
    if (typeof detail === 'string') return detail;
    return typeof message === 'string' ? message : '';
  } catch {
    return body;
  }
}
