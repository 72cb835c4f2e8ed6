/** Empty for the form: unset, "", 0, or a text of blanks only. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true;
  return typeof value !== 'number' && String(value).trim() === '';
}
