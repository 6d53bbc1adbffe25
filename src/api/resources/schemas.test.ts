/*
 * Checks how the resource schemas treat members of the wrong kind, by parsing literal values and
 * comparing the whole result. A table of cases runs through one shared test body, and a small
 * helper turns each parse into either a wrapped output or the word 'unreadable'. The page of sites
 * has its own group, which looks at the entries kept and the count of those dropped. The cases
 * share no mutable state, so their order does not matter.
 */
import * as v from 'valibot';
import { SitesAnswerSchema, SiteSchema, ContactSchema } from './contacts';
import { SeedDeliverySchema } from './deliveries';
import { ProductionSchema, RecolteSchema, SpeciesSchema } from './harvest';
import { NewsArticleSchema } from './news';
import { ProfileSchema } from './session';

// What a member of the wrong kind does to its record: a member that identifies the record (or
// without which it means nothing) makes the record unreadable; any other one reads as missing
// and the screen says what it lacks ("date inconnue") while the rest of the record stays.

const read = (schema: v.GenericSchema, value: unknown) => {
  // safeParse returns a refusal instead of throwing it, so a refused record becomes a plain value
  // a table row can expect.
  const result = v.safeParse(schema, value);
  // The issues are dropped here: a row expecting 'unreadable' passes whichever member caused the
  // refusal, so its input should have a single fault.
  return result.success ? { read: result.output as unknown } : 'unreadable';
};

describe('a member of the wrong kind', () => {
  // Each row holds the test name, the schema, the input and the expected outcome. In the row with
  // two order lines, the numeric `libarticle` 3 drops the first line, while the text '2' only
  // costs the second its `qtecharge`; one dropped line is enough to set `unreadLines`.
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    [
      'a delivery date as a number reads as no date',
      SeedDeliverySchema,
      { numcommande: 42, datelivraison: 20270105, plagelivraison: 'A' },
      {
        read: {
          numcommande: 42,
          datelivraison: undefined,
          plagelivraison: 'A',
          listelignes: [],
          unreadLines: true,
        },
      },
    ],
    [
      'order lines that are not a list read as none, said unread',
      SeedDeliverySchema,
      { numcommande: 42, listelignes: 5 },
      { read: { numcommande: 42, listelignes: [], unreadLines: true } },
    ],
    [
      'an order line without its article is left out, said unread',
      SeedDeliverySchema,
      {
        numcommande: 42,
        listelignes: [{ libarticle: 3 }, { libarticle: 'Colza', qtecharge: '2' }],
      },
      {
        read: {
          numcommande: 42,
          listelignes: [{ libarticle: 'Colza', qtecharge: undefined }],
          unreadLines: true,
        },
      },
    ],
    [
      'a blank order number is unreadable',
      SeedDeliverySchema,
      { numcommande: ' ', listelignes: [] },
      'unreadable',
    ],
    [
      'a profile keeps the addresses that read, each with what it has',
      ProfileSchema,
      { adresses: [3, { rue: 12, commune: 'Brelune', isPrincipale: true }] },
      { read: { adresses: [{ rue: undefined, commune: 'Brelune', isPrincipale: true }] } },
    ],
    [
      'a delivery without its order number is unreadable',
      SeedDeliverySchema,
      { datelivraison: '2027-01-05' },
      'unreadable',
    ],
    [
      "a contact's name as a number reads as no name",
      ContactSchema,
      { uid: 'C1', nom: 12 },
      { read: { uid: 'C1', nom: undefined } },
    ],
    ['a site without a name is unreadable', SiteSchema, { siteId: 3, intitule: 7 }, 'unreadable'],
    [
      'a site with a blank name is unreadable',
      SiteSchema,
      { siteId: 3, intitule: '  ' },
      'unreadable',
    ],
    ['a harvest year as a text is unreadable', RecolteSchema, { annee: '2026' }, 'unreadable'],
    [
      'a harvest period as a number reads as none',
      RecolteSchema,
      { annee: 2026, periode: 1 },
      { read: { annee: 2026, periode: undefined } },
    ],
    [
      'a production without its code is unreadable',
      ProductionSchema,
      { libelle: 'Blé' },
      'unreadable',
    ],
    [
      "a production's limit as a text reads as none",
      ProductionSchema,
      { code: 'BT', tonnagemini: '10' },
      { read: { code: 'BT', tonnagemini: undefined } },
    ],
    [
      'a species without its codes is unreadable',
      SpeciesSchema,
      { libelle: 'Blé', groupe: 1 },
      'unreadable',
    ],
    [
      'an article whose id is not an id is unreadable',
      NewsArticleSchema,
      { id: true, titre: 'A' },
      'unreadable',
    ],
    [
      "an article's title as a number reads as none",
      NewsArticleSchema,
      { id: 4, titre: 5 },
      { read: { id: 4, titre: undefined } },
    ],
  ])('%s', (_name, schema, value, expected) => {
    const outcome = read(schema, value);
    // toEqual treats an undefined member and an absent one as equal, so `nom: undefined` in a row
    // shows that no value came through, not that the key exists. An extra member with a defined
    // value still fails the row.
    if (expected === 'unreadable') expect(outcome).toBe('unreadable');
    else expect(outcome).toEqual(expected);
  });
});

describe('a page of sites', () => {
  it('keeps the sites that read and counts those that did not', () => {
    // parse throws when the page as a whole is refused, which would fail the test here. Of the
    // three entries, site 1 reads, site 2 has a number for a name and null is no record, hence one
    // site kept and two counted.
    const page = v.parse(SitesAnswerSchema, {
      sites: [{ siteId: 1, intitule: 'Silo de Brelune' }, { siteId: 2, intitule: 3 }, null],
    });
    expect(page.sites.map((site) => site.siteId)).toEqual([1]);
    expect(page.unreadSites).toBe(2);
  });

  it('is unreadable when its list is not a list', () => {
    // A bad entry costs only itself, but a text in place of the list refuses the whole page,
    // unlike a delivery, whose unreadable lines become an empty list.
    expect(read(SitesAnswerSchema, { sites: 'aucun' })).toBe('unreadable');
  });
});
