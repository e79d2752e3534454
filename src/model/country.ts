// Code, English name and dial code of the countries the phone prefix picker offers.
// prettier-ignore
const TABLE: [string, string, string][] = [
  ['af', 'Afghanistan', '+93'], ['al', 'Albania', '+355'], ['dz', 'Algeria', '+213'],
  ['ad', 'Andorra', '+376'], ['ao', 'Angola', '+244'], ['ar', 'Argentina', '+54'],
  ['am', 'Armenia', '+374'], ['au', 'Australia', '+61'], ['at', 'Austria', '+43'],
  ['az', 'Azerbaijan', '+994'], ['bs', 'Bahamas', '+1242'], ['bh', 'Bahrain', '+973'],
  ['bd', 'Bangladesh', '+880'], ['by', 'Belarus', '+375'], ['be', 'Belgium', '+32'],
  ['bo', 'Bolivia', '+591'], ['ba', 'Bosnia and Herzegovina', '+387'], ['br', 'Brazil', '+55'],
  ['bg', 'Bulgaria', '+359'], ['kh', 'Cambodia', '+855'], ['cm', 'Cameroon', '+237'],
  ['ca', 'Canada', '+1'], ['cl', 'Chile', '+56'], ['cn', 'China', '+86'],
  ['co', 'Colombia', '+57'], ['cr', 'Costa Rica', '+506'], ['hr', 'Croatia', '+385'],
  ['cu', 'Cuba', '+53'], ['cy', 'Cyprus', '+357'], ['cz', 'Czechia', '+420'],
  ['dk', 'Denmark', '+45'], ['do', 'Dominican Republic', '+1849'], ['ec', 'Ecuador', '+593'],
  ['eg', 'Egypt', '+20'], ['ee', 'Estonia', '+372'], ['et', 'Ethiopia', '+251'],
  ['fo', 'Faroe Islands', '+298'], ['fi', 'Finland', '+358'], ['fr', 'France', '+33'],
  ['ge', 'Georgia', '+995'], ['de', 'Germany', '+49'], ['gh', 'Ghana', '+233'],
  ['gi', 'Gibraltar', '+350'], ['gr', 'Greece', '+30'], ['gl', 'Greenland', '+299'],
  ['hk', 'Hong Kong', '+852'], ['hu', 'Hungary', '+36'], ['is', 'Iceland', '+354'],
  ['in', 'India', '+91'], ['id', 'Indonesia', '+62'], ['ir', 'Iran', '+98'],
  ['iq', 'Iraq', '+964'], ['ie', 'Ireland', '+353'], ['il', 'Israel', '+972'],
  ['it', 'Italy', '+39'], ['jm', 'Jamaica', '+1876'], ['jp', 'Japan', '+81'],
  ['jo', 'Jordan', '+962'], ['kz', 'Kazakhstan', '+7'], ['ke', 'Kenya', '+254'],
  ['kr', 'South Korea', '+82'], ['kw', 'Kuwait', '+965'], ['lv', 'Latvia', '+371'],
  ['lb', 'Lebanon', '+961'], ['li', 'Liechtenstein', '+423'], ['lt', 'Lithuania', '+370'],
  ['lu', 'Luxembourg', '+352'], ['my', 'Malaysia', '+60'], ['mt', 'Malta', '+356'],
  ['mx', 'Mexico', '+52'], ['md', 'Moldova', '+373'], ['mc', 'Monaco', '+377'],
  ['me', 'Montenegro', '+382'], ['ma', 'Morocco', '+212'], ['nl', 'Netherlands', '+31'],
  ['nz', 'New Zealand', '+64'], ['ng', 'Nigeria', '+234'], ['mk', 'North Macedonia', '+389'],
  ['no', 'Norway', '+47'], ['om', 'Oman', '+968'], ['pk', 'Pakistan', '+92'],
  ['pa', 'Panama', '+507'], ['py', 'Paraguay', '+595'], ['pe', 'Peru', '+51'],
  ['ph', 'Philippines', '+63'], ['pl', 'Poland', '+48'], ['pt', 'Portugal', '+351'],
  ['qa', 'Qatar', '+974'], ['ro', 'Romania', '+40'], ['ru', 'Russia', '+7'],
  ['sa', 'Saudi Arabia', '+966'], ['rs', 'Serbia', '+381'], ['sg', 'Singapore', '+65'],
  ['sk', 'Slovakia', '+421'], ['si', 'Slovenia', '+386'], ['za', 'South Africa', '+27'],
  ['es', 'Spain', '+34'], ['lk', 'Sri Lanka', '+94'], ['se', 'Sweden', '+46'],
  ['ch', 'Switzerland', '+41'], ['tw', 'Taiwan', '+886'], ['th', 'Thailand', '+66'],
  ['tn', 'Tunisia', '+216'], ['tr', 'Türkiye', '+90'], ['ua', 'Ukraine', '+380'],
  ['ae', 'United Arab Emirates', '+971'], ['gb', 'United Kingdom', '+44'],
  ['us', 'United States', '+1'], ['uy', 'Uruguay', '+598'], ['uz', 'Uzbekistan', '+998'],
  ['ve', 'Venezuela', '+58'], ['vn', 'Vietnam', '+84'], ['zm', 'Zambia', '+260'],
  ['zw', 'Zimbabwe', '+263'],
];

/** A country of the phone prefix picker. */
export class Country {
  /**
   * Filled on the first use of all and shared by later calls, so the sorting happens once.
   */
  private static list: Country[] | undefined;

  /**
   * The code has to be given in lower case, because find lowers the searched text but compares it
   * with the code as stored. The flag also relies on the code being made of the letters a to z.
   */
  constructor(
    /** ISO 3166 code in lower case: "fr". */
    readonly code: string,
    readonly name: string,
    /** "+" and the digits: "+33". */
    readonly dialCode: string,
  ) {}

  /** Every country, by English name. */
  static get all(): readonly Country[] {
    // The table is not quite in name order: South Korea stands between Kenya and Kuwait, under its
    // code. Sorting works on the new array that map returns, so the table keeps its own order, and
    // localeCompare places names with accented letters, such as Türkiye, among their neighbours.
    Country.list ??= TABLE.map(([code, name, dialCode]) => new Country(code, name, dialCode)).sort((a, b) =>
      a.name.localeCompare(b.name),
    );
    // Callers receive the cached array itself; readonly guards it only at compile time, so a
    // caller that wants another order must copy it first.
    return Country.list;
  }

  /** The country a text names: its code in any case, its dial code, or its name. */
  static find(text: string | undefined): Country | undefined {
    if (!text) return undefined;
    // Text of nothing but spaces becomes empty here and then matches no country.
    const wanted = text.trim().toLowerCase();
    // Dial codes must match in full, plus sign included: "+33" finds France, "33" finds nothing.
    // Where countries share one, the first by name wins, so "+1" gives Canada rather than the
    // United States, and "+7" gives Kazakhstan rather than Russia. Those others can be reached by
    // code or name only.
    return (
      Country.all.find((country) => country.code === wanted) ??
      Country.all.find((country) => country.dialCode === wanted) ??
      Country.all.find((country) => country.name.toLowerCase() === wanted)
    );
  }

  /** The flag, as the two regional-indicator letters of the code. */
  get flag(): string {
    // The offset moves "A" (65) to U+1F1E6, the first regional indicator, so "fr" becomes U+1F1EB
    // and U+1F1F7, which many systems draw as the French flag. Upper case is needed first, as
    // lower-case letters would land 32 places too far. These values lie above 0xFFFF, so
    // fromCharCode would cut them off.
    return String.fromCodePoint(
      ...[...this.code.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)),
    );
  }
}
