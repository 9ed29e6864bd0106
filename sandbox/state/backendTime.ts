const pad = (value: number) => String(value).padStart(2, '0');

/** A duration in whole minutes as hours and minutes, "HH:MM". */
export function hoursAndMinutes(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Minutes of an "HH:MM" text; null when it is not one. */
export function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d+):(\d{2})$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}
