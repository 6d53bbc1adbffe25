import type { ExternalLink } from '../../src/api/resources/home';
import { base64, tilePng } from './png';

/** The home screen's tiles: a service with a device token, web pages, apps with fallbacks. */
export function buildExternalLinks(origin: string): ExternalLink[] {
  return [
    {
      id: 1,
      intitule: 'Extranet',
      servUrl: `${origin}/coop/app/brelune/pages/extranet`,
      // Also a plain address: the token service wins.
      config: {
        lien: `${origin}/coop/pages/meteo-agricole`,
        imageBase64: base64(tilePng(80, [200, 16, 46])),
      },
    },
    {
      id: 2,
      intitule: 'Météo agricole',
      config: {
        lien: `${origin}/coop/pages/meteo-agricole`,
        imageBase64: base64(tilePng(80, [30, 120, 200])),
      },
    },
    {
      id: 3,
      intitule: 'Brelune Champs',
      config: {
        lien: 'brelunechamps://accueil',
        ios: 'https://apps.apple.com/fr/app/brelune-champs/id1000000001',
        android: 'https://play.google.com/store/apps/details?id=fr.brelune.champs',
        imageBase64: base64(tilePng(80, [60, 150, 70])),
      },
    },
    {
      id: 4,
      intitule: 'Boutique',
      config: {
        ios: 'https://apps.apple.com/fr/app/brelune-boutique/id1000000002',
        android: 'https://play.google.com/store/apps/details?id=fr.brelune.boutique',
      },
    },
    { id: 5, intitule: 'Podcast', config: { lien: `${origin}/coop/pages/podcast` } },
    // Only an iOS address: on Android the app shows its error toast.
    {
      id: 6,
      intitule: 'Agenda',
      config: { ios: 'https://apps.apple.com/fr/app/brelune-agenda/id1000000003' },
    },
  ];
}
