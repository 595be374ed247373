// Version texts are dotted runs of digits. Parts are compared as text, so "10"
// orders before "9" and "04" differs from "4"; the backend's versions rely on it.

function isPositiveInteger(part: string): boolean {
  return /^\d+$/.test(part);
}

function validateParts(parts: readonly string[]): boolean {
  return parts.every(isPositiveInteger);
}

/** 1 when a is newer, -1 when older, 0 when equal; undefined for malformed input. */
export function compareVersionNumbers(a: string, b: string): 1 | 0 | -1 | undefined {
  const aParts = a.split('.');
  const bParts = b.split('.');
  if (!validateParts(aParts) || !validateParts(bParts)) return undefined;

  for (let i = 0; i < aParts.length; i += 1) {
    if (i >= bParts.length) return 1;
    if (aParts[i] !== bParts[i]) return aParts[i] > bParts[i] ? 1 : -1;
  }
  return bParts.length > aParts.length ? -1 : 0;
}
