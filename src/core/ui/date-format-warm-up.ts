/**
 * The first date format the phone builds loads its locale data: a tenth of a second on a slow phone, paid
 * here while the app is idle after its first page, and not by the first tab that shows a date.
 */
export function warmUpDateFormats(): void {
  const warm = () => void new Intl.DateTimeFormat().resolvedOptions();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 });
  else setTimeout(warm);
}
