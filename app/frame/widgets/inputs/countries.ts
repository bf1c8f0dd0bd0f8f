/** A country of the phone input's picker. */
export interface Country {
  /** ISO 3166 two-letter code. */
  iso: string;
  name: string;
  /** Calling code without its plus sign. */
  callingCode: string;
}

export const DEFAULT_COUNTRY: Country = { iso: 'IN', name: 'India', callingCode: '91' };
export const DEFAULT_CALLING_CODE = '+91';

// Where the app's shops are: India first, then the countries its owners most often call from.
export const COUNTRIES: Country[] = [
  DEFAULT_COUNTRY,
  ...(
    [
      ['AF', 'Afghanistan', '93'],
      ['AR', 'Argentina', '54'],
      ['AU', 'Australia', '61'],
      ['AT', 'Austria', '43'],
      ['BH', 'Bahrain', '973'],
      ['BD', 'Bangladesh', '880'],
      ['BE', 'Belgium', '32'],
      ['BT', 'Bhutan', '975'],
      ['BR', 'Brazil', '55'],
      ['KH', 'Cambodia', '855'],
      ['CA', 'Canada', '1'],
      ['CL', 'Chile', '56'],
      ['CN', 'China', '86'],
      ['CO', 'Colombia', '57'],
      ['DK', 'Denmark', '45'],
      ['EG', 'Egypt', '20'],
      ['ET', 'Ethiopia', '251'],
      ['FJ', 'Fiji', '679'],
      ['FR', 'France', '33'],
      ['DE', 'Germany', '49'],
      ['GH', 'Ghana', '233'],
      ['GR', 'Greece', '30'],
      ['GY', 'Guyana', '592'],
      ['HK', 'Hong Kong', '852'],
      ['ID', 'Indonesia', '62'],
      ['IR', 'Iran', '98'],
      ['IQ', 'Iraq', '964'],
      ['IE', 'Ireland', '353'],
      ['IL', 'Israel', '972'],
      ['IT', 'Italy', '39'],
      ['JP', 'Japan', '81'],
      ['JO', 'Jordan', '962'],
      ['KZ', 'Kazakhstan', '7'],
      ['KE', 'Kenya', '254'],
      ['KW', 'Kuwait', '965'],
      ['LB', 'Lebanon', '961'],
      ['MY', 'Malaysia', '60'],
      ['MV', 'Maldives', '960'],
      ['MU', 'Mauritius', '230'],
      ['MX', 'Mexico', '52'],
      ['MA', 'Morocco', '212'],
      ['MM', 'Myanmar', '95'],
      ['NP', 'Nepal', '977'],
      ['NL', 'Netherlands', '31'],
      ['NZ', 'New Zealand', '64'],
      ['NG', 'Nigeria', '234'],
      ['NO', 'Norway', '47'],
      ['OM', 'Oman', '968'],
      ['PK', 'Pakistan', '92'],
      ['PE', 'Peru', '51'],
      ['PH', 'Philippines', '63'],
      ['PL', 'Poland', '48'],
      ['PT', 'Portugal', '351'],
      ['QA', 'Qatar', '974'],
      ['RU', 'Russia', '7'],
      ['SA', 'Saudi Arabia', '966'],
      ['SG', 'Singapore', '65'],
      ['ZA', 'South Africa', '27'],
      ['KR', 'South Korea', '82'],
      ['ES', 'Spain', '34'],
      ['LK', 'Sri Lanka', '94'],
      ['SR', 'Suriname', '597'],
      ['SE', 'Sweden', '46'],
      ['CH', 'Switzerland', '41'],
      ['TZ', 'Tanzania', '255'],
      ['TH', 'Thailand', '66'],
      ['TR', 'Turkey', '90'],
      ['UG', 'Uganda', '256'],
      ['UA', 'Ukraine', '380'],
      ['AE', 'United Arab Emirates', '971'],
      ['GB', 'United Kingdom', '44'],
      ['US', 'United States', '1'],
      ['VN', 'Vietnam', '84'],
      ['YE', 'Yemen', '967'],
      ['ZM', 'Zambia', '260'],
      ['ZW', 'Zimbabwe', '263'],
    ] as const
  ).map(([iso, name, callingCode]) => ({ iso, name, callingCode })),
];

/** Countries whose name, code or calling code match the search text. */
export function searchCountries(text: string, list: Country[] = COUNTRIES): Country[] {
  const q = text.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return list;
  return list.filter(
    (c) =>
      c.name.toLowerCase().includes(q) || c.iso.toLowerCase() === q || c.callingCode.startsWith(q),
  );
}

// Where several countries share a calling code, the one a number under it most likely belongs to.
const FIRST_OF_CODE: Record<string, string> = { '1': 'US', '7': 'RU' };

/** The country of a calling code such as "+44" or "44"; India when none has it. */
export function countryOfCallingCode(code: string | null | undefined): Country {
  const digits = String(code ?? '')
    .trim()
    .replace(/^\+/, '');
  const matching = COUNTRIES.filter((c) => c.callingCode === digits);
  return matching.find((c) => c.iso === FIRST_OF_CODE[digits]) ?? matching[0] ?? DEFAULT_COUNTRY;
}

/**
 * The calling code the phone input shows: its last formatted number ("+44" followed by the
 * digits) with the digits taken out where they first occur; "+91" before it has reported anything.
 */
export function callingCodeOf(formatted: string | null, digits: string): string {
  if (formatted === null) return DEFAULT_CALLING_CODE;
  return digits ? formatted.replace(digits, '') : formatted;
}
