/** A named setting of the remote configuration as text; missing, empty and inherited names give nothing. */
export function ownText(record: unknown, name: string): string | undefined {
  if (!record || typeof record !== 'object' || !Object.prototype.hasOwnProperty.call(record, name))
    return undefined;
  const value = (record as Record<string, unknown>)[name];
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? value : String(value);
}
