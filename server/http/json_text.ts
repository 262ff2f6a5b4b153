/**
 * JSON writing that can keep a real number's form. `JSON.stringify(18.0)` writes
 * `18`, which a client that tells integers from reals reads as an integer; a value
 * wrapped in `Real` is always written with a fraction or an exponent.
 */

export class Real {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`A JSON number must be finite, got ${value}`);
  }

  /** The literal: 7.5 stays "7.5", 18 becomes "18.0", 1e21 stays "1e+21". */
  toLiteral(): string {
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

export function real(value: number): Real {
  return new Real(value);
}

export type JsonOut =
  null | boolean | number | string | Real | readonly JsonOut[] | { readonly [key: string]: JsonOut | undefined };

/** Like JSON.stringify without indentation; members that are undefined are left out. */
export function toJsonText(value: JsonOut): string {
  if (value === null) return 'null';
  if (value instanceof Real) return value.toLiteral();
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError(`A JSON number must be finite, got ${value}`);
      return JSON.stringify(value);
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item: JsonOut) => toJsonText(item)).join(',')}]`;
  }
  const members: string[] = [];
  for (const [key, member] of Object.entries(value as { [key: string]: JsonOut | undefined })) {
    if (member === undefined) continue;
    members.push(`${JSON.stringify(key)}:${toJsonText(member)}`);
  }
  return `{${members.join(',')}}`;
}
