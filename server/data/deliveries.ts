/*
 * Builds a farmer's seed delivery answer from random draws and the demo calendar: three orders to
 * come and five made, each with its article lines. Both lists share one running order number and
 * one Random, so swapping their construction would change the numbers and the draws each receives.
 */
import type {
  DeliveriesAnswer,
  DeliveryLine,
  SeedDelivery,
} from '../../src/api/resources/deliveries';
import type { DemoCalendar } from './calendar';
import type { Farmer } from './people';
import type { Random } from './random';

const ARTICLES: readonly Omit<DeliveryLine, 'qtecharge' | 'qtecommande' | 'numlot'>[] = [
  {
    libarticle: 'Blé tendre CHEVIGNON R1',
    unite: 'dose',
    libsacherie: 'Big bag 25 doses',
    libtraitement: 'Latitude + Redigo Pro',
  },
  {
    libarticle: 'Blé tendre KWS EXTASE R1',
    unite: 'dose',
    libsacherie: 'Sac 1 dose',
    libtraitement: 'Vibrance Gold',
  },
  {
    libarticle: "Orge d'hiver ETINCEL R1",
    unite: 'q',
    libsacherie: 'Sac 25 kg',
    libtraitement: 'Redigo Pro',
  },
  {
    libarticle: 'Colza DK EXCEPTION hybride',
    unite: 'dose',
    libsacherie: 'Dose 1,5 million de graines',
    libtraitement: 'Lumiposa',
  },
  {
    libarticle: 'Maïs LG 31.211',
    unite: 'dose',
    libsacherie: 'Dose 50 000 grains',
    libtraitement: 'Korit 420 FS',
  },
  {
    libarticle: 'Couvert végétal moutarde blanche',
    unite: 'kg',
    libsacherie: 'Sac 25 kg',
    libtraitement: 'Non traité',
  },
  {
    libarticle: 'Féverole TIFFANY',
    unite: 'q',
    libsacherie: 'Big bag 500 kg',
    libtraitement: 'Non traité',
  },
];

function lines(random: Random, count: number, upcoming: boolean): DeliveryLine[] {
  return Array.from({ length: count }, (_, index) => {
    // The modulo wraps the sum back into the table: a draw of 5 on the third line gives (5 + 2) %
    // 7 = 0, the first article. Each line draws again, so an order may name an article twice.
    const article = ARTICLES[(random.int(0, ARTICLES.length - 1) + index) % ARTICLES.length];
    const ordered = random.int(2, 40);
    // Nothing is loaded yet for an order to come; a past line is loaded in full or, at a chance of
    // 0.2, one unit short.
    const line: DeliveryLine = {
      ...article,
      qtecommande: ordered,
      qtecharge: upcoming ? 0 : ordered - (random.chance(0.2) ? 1 : 0),
    };
    // Some lines have no lot number yet.
    if (!upcoming || random.chance(0.5)) line.numlot = `L${random.int(240000, 269999)}`;
    return line;
  });
}

/** Seed orders to come (with every slot) and made, dated around today. */
export function buildSeedDeliveries(
  farmer: Farmer,
  calendar: DemoCalendar,
  random: Random,
): DeliveriesAnswer {
  if (farmer.noSeedDeliveries) return { livraisons_a_venir: [], livraisons_passees: [] };
  // Raised before each use. A `personneNum` of 1000 leaves 3, so the start is 71021, the orders to
  // come get 71024, 71027 and 71030, and the past ones 71035 to 71055.
  let number = 71000 + (farmer.personneNum % 997) * 7;
  const upcomingOffsets = [2, 6, 13];
  const slots = ['A', 'P', 'J'];
  // Offsets and slots are paired by index, so both lists need the same length.
  const upcoming: SeedDelivery[] = upcomingOffsets.map((offset, index) => ({
    numcommande: String((number += 3)),
    datelivraison: calendar.day(offset),
    plagelivraison: slots[index],
    datecommande: calendar.day(offset - 30 - index * 4),
    listelignes: lines(random, index === 0 ? 3 : random.int(1, 2), true),
  }));
  const past: SeedDelivery[] = [-9, -24, -47, -80, -130].map((offset) => ({
    numcommande: String((number += 5)),
    datelivraison: calendar.day(offset),
    plagelivraison: random.pick(slots),
    datecommande: calendar.day(offset - 21),
    listelignes: lines(random, random.int(1, 4), false),
  }));
  return { livraisons_a_venir: upcoming, livraisons_passees: past };
}
