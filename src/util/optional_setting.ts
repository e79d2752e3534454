/**
 * A build setting that may be left out: the text as given without surrounding blanks, or the empty
 * text when it is unset or blank. Nothing is put in its place, so a build made without it never
 * quietly uses a development value.
 */
export function optionalSetting(value: string | undefined): string {
  return value?.trim() ?? '';
}
