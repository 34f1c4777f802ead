/*
 * Guards the two country tables as data: which ids they hold, how they are ordered and where the
 * Dutch names leave the English ones. The English order is compared with a written list, and both
 * tables are also sorted again by name, so a row added or renamed in the wrong place fails here.
 */
import { COUNTRIES_EN } from './countries-en';
import { COUNTRIES_NL } from './countries-nl';
import { CountryEntry } from '../models/app-status';

/**
 * The ids in the order of their English names. The text is split at each run of white space, so
 * its line breaks mean nothing, but white space at either end would add an empty entry and break
 * the count of 247.
 */
const EXPECTED_EN_ORDER =
  `AFG ALA ALB DZA ASM AND AGO AIA ATA ATG ARG ARM ABW AUS AUT AZE BHS BHR BGD
BRB BLR BEL BLZ BEN BMU BTN BOL BIH BWA BVT BRA IOT BRN BGR BFA BDI KHM CMR CAN CPV CYM CAF TCD CHL
CHN CXR CCK CO COM COG COD COK CRI CIV HRV CUB CY CZE DNK DJI DMA ECU EGY SLV ENG GNQ ERI EST ETH FLK
FRO FJI FIN FRA GUF PYF ATF GAB GMB DEU GHA GIB GRC GRL GRD GLP GUM GTM GGY GIN GNB GUY HTI HMD VAT
HND HKG HUN ISL IND IDN IRN IRQ IRL IMN ISR ITA JAM JPN JEY JOR KAZ KEN KIR PRK KOR KWT KGZ LAO LVA
LBN LSO LBR LBY LIE LTU LUX MAC MKD MDG MWI MYS MDV MLI MLT MHL MTQ MRT MUS MYT MEX FSM MDA MCO MNG
MNE MSR MAR MOZ MMR NAM NRU NPL NLD ANT NCL NZL NIC NER NGA NIU NFK NIR MNP NOR OMN PAK PLW PSE PAN
PNG PRY PER PHL PCN POL PRT PRI QAT REU ROU RUS RWA BLM SHN KNA LCA MAF SPM VCT WSM SMR STP SAU SCT
SEN SRB SYC SLE SGP SVK SVN SLB SOM ZAF SGS ESP LKA SDN SRU SJM SWZ SWE CHE SYR TWN TJK TZA THA TLS
TGO TKL TON TTO TUN TUR TKM TCA TUV UGA UKR ARE USA UMI URY UZB VUT VEN VNM VGB VIR WLS WLF ESH YEM
ZMB ZWE`.split(/\s+/);

/**
 * Holds exactly the names in which the Dutch table differs, so a further translation there needs
 * an entry here as well.
 */
const DUTCH_NAMES: Record<string, string> = {
  AUS: 'Australië',
  AUT: 'Oostenrijk',
  BEL: 'België',
  DEU: 'Duitsland',
  ENG: 'Engeland',
  ESP: 'Spanje',
  FRA: 'Frankrijk',
  IMN: 'Man (eiland)',
  IRL: 'Ierland',
  ITA: 'Italië',
  NIR: 'Noord Ierland',
  NLD: 'Nederland',
  NZL: 'Nieuw-Zeeland',
  SCT: 'Schotland',
  SWE: 'Zweden',
  USA: 'Verenigde Staten',
};

const ids = (table: readonly CountryEntry[]) => table.map((c) => c.id);
const names = (table: readonly CountryEntry[]) => new Map(table.map((c) => [c.id, c.name]));

describe('country tables', () => {
  it('lists the English table in the expected id order', () => {
    expect(EXPECTED_EN_ORDER).toHaveLength(247);
    expect(ids(COUNTRIES_EN)).toEqual(EXPECTED_EN_ORDER);
  });

  it('holds the same 247 unique ids in both tables, without Dominica, Gambia or the UK', () => {
    // A repeated id would make the set smaller than 247. The next check sorts both lists because
    // the tables follow their own names and may order the same ids differently.
    expect(new Set(ids(COUNTRIES_NL)).size).toBe(247);
    expect([...ids(COUNTRIES_NL)].sort()).toEqual([...EXPECTED_EN_ORDER].sort());
    const englishNames = COUNTRIES_EN.map((c) => c.name);
    for (const absent of ['COL', 'CYP', 'DOM', 'GBR', 'GEO', 'SUR']) {
      expect(ids(COUNTRIES_EN)).not.toContain(absent);
    }
    for (const absent of ['Dominica', 'Gambia', 'United Kingdom']) {
      expect(englishNames).not.toContain(absent);
    }
  });

  it.each([
    ['en', COUNTRIES_EN],
    ['nl', COUNTRIES_NL],
  ])('sorts the %s table by its names, ignoring case and accents', (locale, table) => {
    // With `base` sensitivity "Å" compares equal to "A", which puts Åland Islands among the names
    // with A instead of after Z.
    const collator = new Intl.Collator(locale, { sensitivity: 'base' });
    const sorted = [...table].sort((a, b) => collator.compare(a.name, b.name));
    expect(ids(sorted)).toEqual(ids(table));
  });

  it('differs from the English table in exactly the sixteen Dutch names', () => {
    const en = names(COUNTRIES_EN);
    const nl = names(COUNTRIES_NL);
    // Names are matched by id and not by position, since a translated name can move its row.
    const differing = [...nl].filter(([id, name]) => en.get(id) !== name);
    expect(Object.fromEntries(differing)).toEqual(DUTCH_NAMES);
  });

  it('places names whose order depends on accents and spelling as expected', () => {
    expect(COUNTRIES_EN[1]).toEqual({ name: 'Åland Islands', id: 'ALA' });
    const order = ids(COUNTRIES_EN);
    // The names decide the order here: sorted by id, SWE would come before SWZ.
    expect(order.indexOf('SWZ')).toBeLessThan(order.indexOf('SWE'));
    expect(order.indexOf('CIV')).toBeLessThan(order.indexOf('HRV'));
  });
});
