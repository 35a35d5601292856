// Small readers for HR answers, which are untrusted: each checks a type and never throws.
export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The member `name` of `value` when `value` is an object. */
export function member(value: unknown, name: string): unknown {
  return isObject(value) ? value[name] : undefined;
}

/** A member that must be a text; anything else gives undefined. */
export function textMember(value: unknown, name: string): string | undefined {
  const found = member(value, name);
  return typeof found === 'string' ? found : undefined;
}

/** The `status` of an answer is true only when it is the JSON value true. */
export function isStatusTrue(answer: unknown): boolean {
  return member(answer, 'status') === true;
}
