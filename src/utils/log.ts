// The developer log. Every line passes through the secret mask.
import { maskText } from './log-mask';

export const LOG_TAG = '🔵console.log\t\t\t';
export const LOG_ERROR_TAG = '🔴console.log TRY ERROR\t\t\t';

function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (message !== null && typeof message === 'object')
    return JSON.stringify(message) ?? String(message);
  return String(message);
}

/** One developer log line; never throws. */
export function log(message: unknown): void {
  try {
    let line: string;
    try {
      line = LOG_TAG + maskText(asText(message));
    } catch (failure) {
      line = LOG_ERROR_TAG + maskText(String(failure));
    }
    console.log(line);
  } catch {
    // Nothing left to report to.
  }
}
