/**
 * The texts of one language for `RelativeTime`: the parts around the amount, and the amount itself
 * for each range of elapsed time. Each amount text gets the rounded count of its own unit (seconds
 * for `underAMinute`, minutes for `aboutAMinute`, and so on). An empty part is left out.
 */
export interface RelativeTimeMessages {
  pastPrefix(): string;
  pastSuffix(): string;
  futurePrefix(): string;
  futureSuffix(): string;
  underAMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aboutADay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(months: number): string;
  years(years: number): string;
  wordSeparator(): string;
}
