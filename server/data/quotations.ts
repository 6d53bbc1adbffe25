import type {
  QuotationEvolutionDetail,
  QuotationEvolutionGroup,
} from '../../src/api/resources/quotations';
import { productionByCode, QUOTED_PRODUCTIONS } from './catalogue';
import { round2 } from './random';

// Changes since yesterday by position in the list, so any choice shows a rise, a steady price and a fall.
const CHANGES = [2.5, 0, -1.75, 4, -0.5, 1.25];

/** Latest quotations of the given productions, for the delivered harvest and the next one. */
export function quotationEvolutions(
  codes: readonly string[],
  harvestYear: number,
): QuotationEvolutionGroup[] {
  const known = codes.filter((code) => QUOTED_PRODUCTIONS.some((p) => p.code === code));
  if (known.length === 0) return [];
  const periods: [string, number][] = [
    [`Récolte ${harvestYear}`, 0],
    [`Récolte ${harvestYear + 1}`, 6.5],
  ];
  return periods.map(([periode, shift]) => ({
    periode,
    elements: known.map((code, position) => {
      const def = productionByCode(code)!;
      return {
        code,
        libelle: QUOTED_PRODUCTIONS.find((p) => p.code === code)?.libelle,
        nouveauprix: round2(def.basePrice + shift),
        ecart: CHANGES[(position + (shift > 0 ? 3 : 0)) % CHANGES.length],
      };
    }),
  }));
}

/** Prices of a production by harvest year, as the detail window shows them. */
export function quotationDetail(code: string, harvestYear: number): QuotationEvolutionDetail {
  const def = productionByCode(code);
  if (!def) return { libelleregroupement: '', listerecolte: [] };
  const euro = (value: number) => `${value.toFixed(2)} €`;
  return {
    libelleregroupement: def.libelle,
    listerecolte: [harvestYear, harvestYear + 1, harvestYear + 2].map((annee, index) => {
      const base = round2(def.basePrice + index * 6.5);
      return {
        annee,
        listeprix: [
          { libelle: 'Prix ferme départ ferme', prix: euro(base) },
          { libelle: 'Prix moyen de campagne (estimation)', prix: euro(round2(base + 3.2)) },
          { libelle: 'Prime de stockage mensuelle', prix: euro(1.25) },
          ...(def.orgettePrice !== undefined
            ? [{ libelle: 'Prix orgette', prix: euro(round2(def.orgettePrice + index * 6.5)) }]
            : []),
        ],
      };
    }),
  };
}
