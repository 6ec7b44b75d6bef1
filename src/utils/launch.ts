// Opens an address in the system's external application (browser, mail, dialler).
import { Linking } from 'react-native';

import { log } from './console';

/** Schemes handed to the system; any other address is ignored. */
export const launchableSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel'];

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in lower case, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address)?.[1].toLowerCase();
}

/**
 * Opens `address` outside the app. Resolves true once the system has opened it; false (after a
 * log line) for an address of another scheme or one the system could not open. Never rejects, so
 * callers that do not wait for it leave no unhandled failure behind.
 */
export async function launchURL(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  if (scheme === undefined || !launchableSchemes.includes(scheme)) {
    log(`Not launched, scheme not allowed: ${address}`);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (failure) {
    log(
      `Could not launch ${address}: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
    return false;
  }
}
