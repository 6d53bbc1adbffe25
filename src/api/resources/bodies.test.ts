/*
 * Checks the request bodies of the market and Euronext write calls against exact JSON text. Each
 * test passes plain objects to one or two builders, with no network or React involved, and
 * compares the serialized result. Because text is compared rather than objects, a change in member
 * order, in number versus string type, or in a default fails the test. The tests share only
 * `species`, which they read and do not change.
 */
import type { EuronextPrice } from './euronext';
import type { DeliveredLot, PilotedContract, PriceOffer } from './market';
import { buildEuronextFinalizationBody, buildNewEuronextContractBody } from './euronextBodies';
import { buildDeliveredLotsBody, buildOfferBody, buildPilotedContractsBody } from './marketBodies';

const species = { groupe: 'G', categorie: 'C', nature: 'N', libelle: 'Blé' };

it('writes the offer body in order, a missing orgette price as 0', () => {
  const offer: PriceOffer = { prixcontrat: 210.5, primestockage: 4, prixbase: 206.5 };
  // The spread supplies the main prices and one orgette price; `prixbaseorgette` and
  // `prixcontratorgette` stay absent, so both must come out as 0.
  const body = buildOfferBody({
    annee: 2025,
    species,
    production: { code: 'BLE' },
    fortnight: { code: 'Q1' },
    quantite: 12.5,
    offer: { ...offer, primestockageorgette: 1 },
  });
  expect(JSON.stringify(body)).toBe(
    '{"recolte":2025,"periode":"AV","groupe":"G","categorie":"C","nature":"N","production":"BLE",' +
      '"quinzaine":"Q1","quantite":12.5,"prixbase":206.5,"prixbaseorgette":0,"primestockage":4,' +
      '"primestockageorgette":1,"prixcontrat":210.5,"prixcontratorgette":0}',
  );
});

it('encodes the delivered lots once more as text, in the order they were checked', () => {
  // B2 stands before B1 on purpose: a builder that sorted by `numbon` would fail here.
  const lots: DeliveredLot[] = [
    { numbon: 'B2', ligbon: 1, prixbase: 200, prime: 3, prixbon: 203, prixbonorgette: 190 },
    { numbon: 'B1', ligbon: 2, prixbase: 201, prixbaseorgette: 180, prime: 2, prixbon: 202 },
  ];
  const text = JSON.stringify(buildDeliveredLotsBody(2024, lots));
  // The inner `JSON.stringify` escapes the quotes of the list, so `listebons` must be a string
  // holding JSON, not an array.
  expect(text).toBe(
    '{"recolte":2024,"listebons":' +
      JSON.stringify(
        '[{"numbon":"B2","lignebon":1,"prixbase":200,"prixbaseorgette":0,"primestockage":3,' +
          '"primestockageorgette":0,"prixbon":203,"prixbonorgette":190},' +
          '{"numbon":"B1","lignebon":2,"prixbase":201,"prixbaseorgette":180,"primestockage":2,' +
          '"primestockageorgette":0,"prixbon":202,"prixbonorgette":0}]',
      ) +
      '}',
  );
});

it('never writes "undefined" for a lot or a contract line that lacks a member', () => {
  // The type requires `ligbon`, so the double cast is needed to build a lot without it.
  const lot = { numbon: 'B3', prixbase: 200, prime: 3, prixbon: 203 } as unknown as DeliveredLot;
  const contract: PilotedContract = { idctr: 4, numctr: 'C4', ligctr: 2, periode: undefined };
  const texts = [
    JSON.stringify(buildDeliveredLotsBody(2024, [lot])),
    JSON.stringify(buildPilotedContractsBody(2024, [contract])),
  ];
  for (const text of texts) expect(text).not.toContain('undefined');
  // Two parses are needed: the first reads the body, the second the text inside `contrats`. The
  // undefined `periode` must be gone and `idctr` is not sent.
  expect(JSON.parse(JSON.parse(texts[1]).contrats)).toEqual([{ numctr: 'C4', ligctr: 2 }]);
});

it('values piloted contracts on their first delivery, else on the chosen period', () => {
  // One contract per case: C1 has a delivery date, C2 only a period, whose code P09 is sent, and
  // C3 neither, so its line has no `periode`.
  const contracts: PilotedContract[] = [
    { idctr: 1, numctr: 'C1', ligctr: 1, premierelivraison: '2025-09-01', valoinst: 215 },
    { idctr: 2, numctr: 'C2', ligctr: 3, periode: { code: 'P09' }, valoinst: 212 },
    { idctr: 3, numctr: 'C3', ligctr: 1, valoinst: 210 },
  ];
  const body = buildPilotedContractsBody(2025, contracts);
  expect(Object.keys(body)).toEqual(['recolte', 'contrats']);
  expect(body.contrats).toBe(
    '[{"numctr":"C1","ligctr":1,"periode":"2025-09-01","valoinst":215},' +
      '{"numctr":"C2","ligctr":3,"periode":"P09","valoinst":212},' +
      '{"numctr":"C3","ligctr":1,"valoinst":210}]',
  );
});

it('writes a new Euronext contract in order, leaving out the prices the answer lacks', () => {
  // `orprixcot` is "0" and must be sent, while the absent `orprixbas` and `orprixtot` must leave
  // no `obaseuronext` or `oprixtot` in the body.
  const price: EuronextPrice = {
    coderet: '',
    prprixtot: '230.00',
    prprixbas: '12.00',
    prprixcot: '218.00',
    orprixcot: '0',
  };
  const body = buildNewEuronextContractBody({
    annee: 2025,
    species,
    production: { code: 'BLE' },
    periode: { periode: 'MAR26' },
    type: { argument: 'EB' },
    tonnage: 30,
    price,
  });
  // `nature` goes out as `espece` and the production code as `regroupementstock`; contract and
  // line numbers are the number 0 for a new contract.
  expect(JSON.stringify(body)).toBe(
    '{"recolte":2025,"groupe":"G","categorie":"C","espece":"N","regroupementstock":"BLE",' +
      '"periodelivraison":"MAR26","typeuronext":"EB","numcontrat":0,"lignecontrat":0,"tonnage":30,' +
      '"pprixcota":"218.00","pbaseuronext":"12.00","pprixtot":"230.00","oprixcota":"0"}',
  );
});

it('prices a finalization from its summary: "0" for a missing line or value, "" kept', () => {
  // The repeated code shows that the first line wins: `pprixcota` is 221.00, not 999.00. Its null
  // `orvaleur` becomes "0", as do both totals, for which the summary has no line.
  const body = buildEuronextFinalizationBody({
    annee: 2025,
    species,
    contract: { fnumct: '105', fligct: '2' },
    recap: [
      { codeelt: 'BASE EURONEXT', prvaleur: '11.50', orvaleur: '' },
      { codeelt: 'PRIX EURONEXT REAJUSTE', prvaleur: '221.00', orvaleur: null },
      { codeelt: 'PRIX EURONEXT REAJUSTE', prvaleur: '999.00', orvaleur: '999.00' },
    ],
  });
  // Of the species only `groupe` is sent, and `tonnage` is 0; the contract is identified by its
  // two numbers, kept as text.
  expect(JSON.stringify(body)).toBe(
    '{"recolte":2025,"groupe":"G","categorie":"","espece":"","regroupementstock":"",' +
      '"periodelivraison":"","typeuronext":"","numcontrat":"105","lignecontrat":"2","tonnage":0,' +
      '"pprixcota":"221.00","pbaseuronext":"11.50","pprixtot":"0","oprixcota":"0",' +
      '"obaseuronext":"","oprixtot":"0"}',
  );
});
