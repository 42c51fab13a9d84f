/** The kinds of value the preferences keep. Integers and reals stay apart, as on Android. */
export type PreferenceValue =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'textList'; value: readonly string[] };

export type PreferenceKind = PreferenceValue['kind'];

type Encoded = { kind: PreferenceKind; value: unknown };

// Reals travel as text when JSON cannot hold them: JSON has no infinities, no NaN, and writes
// -0 as 0.
function encodeReal(value: number): number | string {
  if (Object.is(value, -0)) return '-0';
  return Number.isFinite(value) ? value : String(value);
}

function decodeReal(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value === '-0') return -0;
  if (value === 'NaN' || value === 'Infinity' || value === '-Infinity') return Number(value);
  return undefined;
}

export function encodePreference(value: PreferenceValue): string {
  const encoded: Encoded =
    value.kind === 'real' ? { kind: 'real', value: encodeReal(value.value) } : value;
  return JSON.stringify(encoded);
}

/** Reads a stored text back; anything that is not one of the kinds gives undefined. */
export function decodePreference(text: string): PreferenceValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { kind, value } = parsed as Partial<Encoded>;
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean' ? { kind, value } : undefined;
    case 'int':
      return Number.isSafeInteger(value) ? { kind, value: value as number } : undefined;
    case 'real': {
      const real = decodeReal(value);
      return real === undefined ? undefined : { kind, value: real };
    }
    case 'text':
      return typeof value === 'string' ? { kind, value } : undefined;
    case 'textList':
      // Lists written by older versions may hold other values: they read back as texts.
      return Array.isArray(value) ? { kind, value: value.map((item) => String(item)) } : undefined;
    default:
      return undefined;
  }
}
