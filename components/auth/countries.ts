/** One row of the country table: English name, dial code, ISO 3166-1 alpha-2 code and flag emoji. */
export type Country = { name: string; dial_code: string; code: string; flag: string };

/** The two regional indicator symbols that spell a country code. */
function flagOf(code: string): string {
  // 0x1f1e6 is the regional indicator for A, so each letter is moved by its distance from 'A'
  // (65): 'U' (85) gives 0x1f1fa and 'S' (83) gives 0x1f1f8, which together show as the US flag.
  // The sum holds for capital A to Z only; a lowercase 'u' (117) would land on 0x1f21a, outside
  // the 26 indicators. These code points lie above 0xffff, so fromCharCode, which keeps 16 bits,
  // could not build them.
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

// The most asked-for countries first, then the rest by name.
const ROWS: readonly (readonly [code: string, dialCode: string, name: string])[] = [
  ['US', '+1', 'United States'],
  ['IN', '+91', 'India'],
  ['GB', '+44', 'United Kingdom'],
  ['CA', '+1', 'Canada'],
  ['AU', '+61', 'Australia'],
  ['DE', '+49', 'Germany'],
  ['FR', '+33', 'France'],
  ['JP', '+81', 'Japan'],
  ['KR', '+82', 'South Korea'],
  ['HK', '+852', 'Hong Kong'],
  ['TW', '+886', 'Taiwan'],
  ['SG', '+65', 'Singapore'],
  ['MY', '+60', 'Malaysia'],
  ['TH', '+66', 'Thailand'],
  ['VN', '+84', 'Vietnam'],
  ['PH', '+63', 'Philippines'],
  ['ID', '+62', 'Indonesia'],
  ['PK', '+92', 'Pakistan'],
  ['BD', '+880', 'Bangladesh'],
  ['AF', '+93', 'Afghanistan'],
  ['AL', '+355', 'Albania'],
  ['DZ', '+213', 'Algeria'],
  ['AD', '+376', 'Andorra'],
  ['AO', '+244', 'Angola'],
  ['AR', '+54', 'Argentina'],
  ['AM', '+374', 'Armenia'],
  ['AT', '+43', 'Austria'],
  ['AZ', '+994', 'Azerbaijan'],
  ['BS', '+1242', 'Bahamas'],
  ['BH', '+973', 'Bahrain'],
  ['BY', '+375', 'Belarus'],
  ['BE', '+32', 'Belgium'],
  ['BZ', '+501', 'Belize'],
  ['BJ', '+229', 'Benin'],
  ['BT', '+975', 'Bhutan'],
  ['BO', '+591', 'Bolivia'],
  ['BA', '+387', 'Bosnia and Herzegovina'],
  ['BW', '+267', 'Botswana'],
  ['BR', '+55', 'Brazil'],
  ['BN', '+673', 'Brunei'],
  ['BG', '+359', 'Bulgaria'],
  ['BF', '+226', 'Burkina Faso'],
  ['BI', '+257', 'Burundi'],
  ['KH', '+855', 'Cambodia'],
  ['CM', '+237', 'Cameroon'],
  ['CV', '+238', 'Cape Verde'],
  ['CF', '+236', 'Central African Republic'],
  ['TD', '+235', 'Chad'],
  ['CL', '+56', 'Chile'],
  ['CO', '+57', 'Colombia'],
  ['KM', '+269', 'Comoros'],
  ['CG', '+242', 'Congo'],
  ['CR', '+506', 'Costa Rica'],
  ['HR', '+385', 'Croatia'],
  ['CU', '+53', 'Cuba'],
  ['CY', '+357', 'Cyprus'],
  ['CZ', '+420', 'Czech Republic'],
  ['DK', '+45', 'Denmark'],
  ['DJ', '+253', 'Djibouti'],
  ['DO', '+1809', 'Dominican Republic'],
  ['EC', '+593', 'Ecuador'],
  ['EG', '+20', 'Egypt'],
  ['SV', '+503', 'El Salvador'],
  ['GQ', '+240', 'Equatorial Guinea'],
  ['ER', '+291', 'Eritrea'],
  ['EE', '+372', 'Estonia'],
  ['ET', '+251', 'Ethiopia'],
  ['FJ', '+679', 'Fiji'],
  ['FI', '+358', 'Finland'],
  ['GA', '+241', 'Gabon'],
  ['GM', '+220', 'Gambia'],
  ['GE', '+995', 'Georgia'],
  ['GH', '+233', 'Ghana'],
  ['GR', '+30', 'Greece'],
  ['GD', '+1473', 'Grenada'],
  ['GT', '+502', 'Guatemala'],
  ['GN', '+224', 'Guinea'],
  ['GW', '+245', 'Guinea-Bissau'],
  ['GY', '+592', 'Guyana'],
  ['HT', '+509', 'Haiti'],
  ['HN', '+504', 'Honduras'],
  ['HU', '+36', 'Hungary'],
  ['IS', '+354', 'Iceland'],
  ['IR', '+98', 'Iran'],
  ['IQ', '+964', 'Iraq'],
  ['IE', '+353', 'Ireland'],
  ['IL', '+972', 'Israel'],
  ['IT', '+39', 'Italy'],
  ['JM', '+1876', 'Jamaica'],
  ['JO', '+962', 'Jordan'],
  ['KZ', '+7', 'Kazakhstan'],
  ['KE', '+254', 'Kenya'],
  ['KW', '+965', 'Kuwait'],
  ['KG', '+996', 'Kyrgyzstan'],
  ['LA', '+856', 'Laos'],
  ['LV', '+371', 'Latvia'],
  ['LB', '+961', 'Lebanon'],
  ['LS', '+266', 'Lesotho'],
  ['LR', '+231', 'Liberia'],
  ['LY', '+218', 'Libya'],
  ['LI', '+423', 'Liechtenstein'],
  ['LT', '+370', 'Lithuania'],
  ['LU', '+352', 'Luxembourg'],
  ['MO', '+853', 'Macau'],
  ['MG', '+261', 'Madagascar'],
  ['MW', '+265', 'Malawi'],
  ['MV', '+960', 'Maldives'],
  ['ML', '+223', 'Mali'],
  ['MT', '+356', 'Malta'],
  ['MR', '+222', 'Mauritania'],
  ['MU', '+230', 'Mauritius'],
  ['MX', '+52', 'Mexico'],
  ['MD', '+373', 'Moldova'],
  ['MC', '+377', 'Monaco'],
  ['MN', '+976', 'Mongolia'],
  ['ME', '+382', 'Montenegro'],
  ['MA', '+212', 'Morocco'],
  ['MZ', '+258', 'Mozambique'],
  ['MM', '+95', 'Myanmar'],
  ['NA', '+264', 'Namibia'],
  ['NP', '+977', 'Nepal'],
  ['NL', '+31', 'Netherlands'],
  ['NZ', '+64', 'New Zealand'],
  ['NI', '+505', 'Nicaragua'],
  ['NE', '+227', 'Niger'],
  ['NG', '+234', 'Nigeria'],
  ['MK', '+389', 'North Macedonia'],
  ['NO', '+47', 'Norway'],
  ['OM', '+968', 'Oman'],
  ['PS', '+970', 'Palestine'],
  ['PA', '+507', 'Panama'],
  ['PG', '+675', 'Papua New Guinea'],
  ['PY', '+595', 'Paraguay'],
  ['PE', '+51', 'Peru'],
  ['PL', '+48', 'Poland'],
  ['PT', '+351', 'Portugal'],
  ['QA', '+974', 'Qatar'],
  ['RO', '+40', 'Romania'],
  ['RU', '+7', 'Russia'],
  ['RW', '+250', 'Rwanda'],
  ['SA', '+966', 'Saudi Arabia'],
  ['SN', '+221', 'Senegal'],
  ['RS', '+381', 'Serbia'],
  ['SC', '+248', 'Seychelles'],
  ['SL', '+232', 'Sierra Leone'],
  ['SK', '+421', 'Slovakia'],
  ['SI', '+386', 'Slovenia'],
  ['SO', '+252', 'Somalia'],
  ['ZA', '+27', 'South Africa'],
  ['SS', '+211', 'South Sudan'],
  ['ES', '+34', 'Spain'],
  ['LK', '+94', 'Sri Lanka'],
  ['SD', '+249', 'Sudan'],
  ['SR', '+597', 'Suriname'],
  ['SE', '+46', 'Sweden'],
  ['CH', '+41', 'Switzerland'],
  ['SY', '+963', 'Syria'],
  ['TJ', '+992', 'Tajikistan'],
  ['TZ', '+255', 'Tanzania'],
  ['TG', '+228', 'Togo'],
  ['TT', '+1868', 'Trinidad and Tobago'],
  ['TN', '+216', 'Tunisia'],
  ['TR', '+90', 'Turkey'],
  ['TM', '+993', 'Turkmenistan'],
  ['UG', '+256', 'Uganda'],
  ['UA', '+380', 'Ukraine'],
  ['AE', '+971', 'United Arab Emirates'],
  ['UY', '+598', 'Uruguay'],
  ['UZ', '+998', 'Uzbekistan'],
  ['VE', '+58', 'Venezuela'],
  ['YE', '+967', 'Yemen'],
  ['ZM', '+260', 'Zambia'],
  ['ZW', '+263', 'Zimbabwe'],
];

/** Every country the phone sign-in offers. */
export const COUNTRIES: readonly Country[] = ROWS.map(([code, dial_code, name]) => ({
  name,
  dial_code,
  code,
  flag: flagOf(code),
}));

/** Shown first in the picker, in this order. CN has no row, so it never shows. */
export const POPULAR_COUNTRY_CODES = ['CN', 'US', 'IN', 'GB', 'JP', 'KR', 'HK', 'TW', 'SG'] as const;

/**
 * The same array under a wider type, not a copy. The `as const` tuple would let includes and
 * indexOf accept only its own literal codes, while a Country's code is a plain string.
 */
const popularCodes: readonly string[] = POPULAR_COUNTRY_CODES;

/**
 * Decides by the code alone, compared exactly, so a copied row such as DEFAULT_COUNTRY still
 * counts, while a lowercase 'us' would not. orderCountries passes this function straight to
 * filter, which also hands over the index and the array; a second parameter added here would
 * receive the index there.
 */
export function isPopularCountry(country: Country): boolean {
  // Place in the table plays no part: 'SG' is popular, while 'CA' and 'AU', which stand above it
  // in ROWS, are not.
  return popularCodes.includes(country.code);
}

/** The picker's list: the popular rows in their list's order, then every other row in table order. */
export function orderCountries(countries: readonly Country[] = COUNTRIES): Country[] {
  // filter builds a new array, so the in-place sort can't reorder the caller's list or COUNTRIES.
  // Everything left after the filter has a place in popularCodes, so indexOf never gives -1 here.
  // For US (1) and JP (4) the comparator returns -3 and US goes first. Because of the sort, the
  // popular block follows the popular list even when the rows arrive in another order.
  const popular = countries
    .filter(isPopularCountry)
    .sort((a, b) => popularCodes.indexOf(a.code) - popularCodes.indexOf(b.code));
  // The second filter is the exact negation of the first, so each row lands in one of the two
  // parts and none is lost or doubled. For the full table the popular part ends with Singapore and
  // the rest begins with Canada, Australia, Germany. The array is new, but its rows are the same
  // objects as in the input.
  return [...popular, ...countries.filter((country) => !isPopularCountry(country))];
}

/**
 * Rows whose name, dial code or code contains the search text, case-insensitively, in list order.
 * Only an all-blank text counts as no search; otherwise its blanks take part in the match.
 */
export function searchCountries(ordered: readonly Country[], search: string): readonly Country[] {
  // Hands back the very array it was given, hence the readonly result: a caller that changed it
  // would change its own ordered list. The trim serves this test only; ' korea' still finds South
  // Korea through the blank inside the name, but 'korea ' finds nothing.
  if (search.trim() === '') return ordered;
  // Lowered once, before the loop. The name and code of each row are lowered to match it; dial
  // codes hold just a plus and digits, so they need no such step.
  const needle = search.toLowerCase();
  // A match may sit anywhere in a field, and results are not ranked by how well they fit. '+1'
  // finds the United States and Canada but also longer dial codes such as +1242 and +1876, and
  // 'us' finds the United States by its code and Australia by its name. With no match the result
  // is an empty array.
  return ordered.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.dial_code.includes(needle) ||
      country.code.toLowerCase().includes(needle),
  );
}

/** The first row, the phone sign-in's initial choice. */
export const DEFAULT_COUNTRY: Country = { ...COUNTRIES[0] };
