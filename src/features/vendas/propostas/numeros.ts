/** O patch com as chaves `undefined` tiradas do registro (o campo some). */
export function aplicarPatch<T extends object>(registro: T, patch: Partial<T>): T {
  const r = { ...registro, ...patch } as Record<string, unknown>;
  for (const [k, v] of Object.entries(patch)) if (v === undefined) delete r[k];
  return r as T;
}
