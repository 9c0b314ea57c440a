// Stored session records are objects; anything else reads as absent.
export function asRecord(value: unknown): Record<string, any> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, any>)
    : undefined;
}

export function textField(record: Record<string, any>, field: string): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}
