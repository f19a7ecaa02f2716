/** The longest e-mail address, and the longest part before its "@". */
export const EMAIL_MAX_LENGTH = 254;
export const EMAIL_LOCAL_MAX_LENGTH = 64;
/** The longest label of a domain name. */
const DOMAIN_LABEL_MAX_LENGTH = 63;

/** The special characters an unquoted part before the "@" may hold, besides letters and digits. */
const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

function isAsciiLetterOrDigit(char: string): boolean {
  return /^[A-Za-z0-9]$/.test(char);
}

function isBeyondAscii(char: string): boolean {
  return char.codePointAt(0)! > 0x7f;
}

function isAtomText(atom: string): boolean {
  if (atom === '') return false;
  return [...atom].every((c) => isAsciiLetterOrDigit(c) || ATOM_SPECIALS.includes(c) || isBeyondAscii(c));
}

/** The part before the "@" of a quoted local part ("...") as it starts the address, or undefined. */
function quotedLocalPart(text: string): string | undefined {
  if (!text.startsWith('"')) return undefined;
  let i = 1;
  while (i < text.length) {
    const char = text[i]!;
    if (char === '\\') {
      const escaped = text.codePointAt(i + 1);
      if (escaped === undefined || escaped < 0x20 || escaped > 0x7e) return undefined;
      i += 2;
      continue;
    }
    if (char === '"') return text.slice(0, i + 1);
    const code = char.codePointAt(0)!;
    if (code < 0x20 || code === 0x7f) return undefined;
    i += 1;
  }
  return undefined;
}

function isDotAtom(local: string): boolean {
  return local.split('.').every(isAtomText);
}

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

function isIpv6(text: string): boolean {
  if (!/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) return false;
  try {
    return new URL(`http://[${text}]/`).hostname !== '';
  } catch {
    return false;
  }
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inside = domain.slice(1, -1);
  if (/^IPv6:/i.test(inside)) return isIpv6(inside.slice(5));
  return isIpv4(inside) || isIpv6(inside);
}

function isDomainLabel(label: string): boolean {
  const chars = [...label];
  if (chars.length === 0 || chars.length > DOMAIN_LABEL_MAX_LENGTH) return false;
  if (label.startsWith('-') || label.endsWith('-')) return false;
  return chars.every((c) => isAsciiLetterOrDigit(c) || c === '-' || isBeyondAscii(c));
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every(isDomainLabel)) return false;
  return !/^\d+$/.test(labels[labels.length - 1]!);
}

/**
 * The registration form's e-mail syntax check: 1 to 254 characters; before the one "@" at most 64
 * characters, either dot-separated atoms (letters, digits, the special characters an atom allows and
 * characters beyond ASCII) or one quoted string; after it a domain of at least two dot-separated labels
 * whose last is not all digits, or a bracketed IPv4 or IPv6 address.
 */
export function isValidEmailAddress(text: string): boolean {
  const length = [...text].length;
  if (length < 1 || length > EMAIL_MAX_LENGTH) return false;
  const quoted = quotedLocalPart(text);
  const at = quoted !== undefined ? quoted.length : text.lastIndexOf('@');
  if (at <= 0 || text[at] !== '@') return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if ([...local].length > EMAIL_LOCAL_MAX_LENGTH) return false;
  if (quoted === undefined && !isDotAtom(local)) return false;
  return isAddressLiteral(domain) || isDomainName(domain);
}
