// The server's answers arrive untyped: these read one member safely, so a
// missing member or a malformed answer yields undefined instead of a throw.

type JsonRecord = Record<string, unknown>;

export function asRecord<T = JsonRecord>(answer: unknown): T | undefined {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as T)
    : undefined;
}

export function asList<T>(answer: unknown): T[] | undefined {
  return Array.isArray(answer) ? (answer as T[]) : undefined;
}

export function member(answer: unknown, name: string): unknown {
  return asRecord(answer)?.[name];
}

export function listMember<T>(answer: unknown, name: string): T[] | undefined {
  return asList<T>(member(answer, name));
}

export function recordMember<T = JsonRecord>(answer: unknown, name: string): T | undefined {
  return asRecord<T>(member(answer, name));
}

export function textMember(answer: unknown, name: string): string | undefined {
  const value = member(answer, name);
  return typeof value === 'string' ? value : undefined;
}
