/** The date at local midnight (pickers hand back the opening value's time of day). */
export function toLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
