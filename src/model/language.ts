/** A language the backend offers for the app's texts: one member of the site information's "languages". */
export class Language {
  constructor(
    /** The display name: the member's value. */
    public name: string,
    /** The language code: the member's key. */
    public code: string,
  ) {}
}
