// Masking of secrets in everything the app prints.

export const MASK = '***';

const SECRET_HEADERS = new Set(['authorization', 'username', 'password']);
const SECRET_QUERY_KEYS = ['access_token', 'password_esia_user', 'usernamee', 'ASUSERNAME'];

/** Values that must never be printed, whatever carries them. */
const knownSecrets = new Set<string>();

/** Registers a value (token, password, login key) to be masked wherever it appears. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

/** A login as reports may carry it: its first character, then the mask; empty stays empty. */
export function maskLogin(login: string): string {
  return login === '' ? '' : `${Array.from(login)[0]}${MASK}`;
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

export function maskHeaderValue(name: string, value: unknown): string {
  return isSecretHeader(name) ? MASK : maskText(String(value));
}

function isSecretMember(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    lower === 'token' ||
    lower === 'refresh' ||
    lower.includes('token') ||
    lower.includes('password') ||
    lower === 'usernamee' ||
    lower === 'asusername' ||
    SECRET_HEADERS.has(lower)
  );
}

/** A copy of a JSON value with secret members masked. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        isSecretMember(k) && (typeof v === 'string' || typeof v === 'number') && v !== ''
          ? MASK
          : maskJson(v);
    }
    return out;
  }
  return typeof value === 'string' ? maskText(value) : value;
}

const queryKeyPattern = new RegExp(`([?&](?:${SECRET_QUERY_KEYS.join('|')})=)[^&#\\s"']*`, 'gi');
const bearerPattern = /(Bearer\s+)[^\s"',;]+/gi;
const jsonMemberPattern =
  /("(?:[^"\\]*(?:token|password|refresh)[^"\\]*|usernamee|ASUSERNAME|username|authorization)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/** Masks secrets inside any text: addresses, header dumps, JSON, known secret values. */
export function maskText(text: string): string {
  let out = text
    .replace(queryKeyPattern, `$1${MASK}`)
    .replace(bearerPattern, `$1${MASK}`)
    .replace(jsonMemberPattern, `$1"${MASK}"`);
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}
