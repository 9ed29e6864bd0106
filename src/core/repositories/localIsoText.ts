const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A local wall-clock time as the backend reads its date filters: YYYY-MM-DDTHH:MM:SS.mmm, without
 * an offset or "Z" (`Date#toISOString` would give UTC). Date keeps no microseconds, so the form
 * never carries the extra three digits.
 */
export function toLocalIsoText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
