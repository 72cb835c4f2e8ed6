/**
 * A CSS `url()` value for a picture address. The address comes from the server, so it is quoted and
 * every character that could end the quoted text or the declaration is escaped.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
