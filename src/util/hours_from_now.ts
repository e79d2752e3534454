/** The moment `hours` hours after now (before now when negative). */
export function hoursFromNow(hours: number): Date {
  return new Date(Date.now() + hours * 3600 * 1000);
}
