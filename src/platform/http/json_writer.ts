/**
 * The JSON text of a request body: what `JSON.stringify` writes, except that a whole number under
 * one of `reals` (at any depth, or in a list under such a key) keeps one decimal zero, so a real
 * reads as a real on the other side (`"total":46.0`, never `"total":46`). Every other key, its
 * value and the order of keys stay as `JSON.stringify` has them.
 */
export function writeJson(value: unknown, reals: ReadonlySet<string> = new Set()): string | undefined {
  return write(value, '', false, reals);
}

function write(value: unknown, key: string, real: boolean, reals: ReadonlySet<string>): string | undefined {
  let v = value;
  if (typeof v === 'object' && v !== null && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON: (key: string) => unknown }).toJSON(key);
  }
  if (typeof v === 'number') {
    const text = JSON.stringify(v);
    return real && /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
  if (Array.isArray(v)) {
    return `[${v.map((item, i) => write(item, String(i), real, reals) ?? 'null').join(',')}]`;
  }
  if (typeof v === 'object' && v !== null && !(v instanceof Number || v instanceof String || v instanceof Boolean)) {
    const members: string[] = [];
    for (const [name, item] of Object.entries(v)) {
      const text = write(item, name, reals.has(name), reals);
      if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(v);
}
