/*
 * Renders the profile screen on answers from a fake server and checks which details appear and
 * which are left out. Most cases go through `show`, which sets the answer, renders and waits for
 * the section headings. The last test drives the server itself, to go from an unreadable answer to
 * a good one by way of the retry button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../api/credentials';
import type { Profile as ProfileRecord } from '../api/resources/session';
import { fakeServer, renderWithProviders } from '../test-utils';
import { Profile } from './Profile';

type Props = React.ComponentProps<typeof Profile>;
const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as Props;

/**
 * The secondary address comes first on purpose for the check: taking the first entry rather than
 * the one marked `isPrincipale` would show Hangar and fail.
 */
const FULL: ProfileRecord = {
  extranaute: { prenom: 'Jean', nom: 'Aubin', login: 'agriculteur' },
  personne: {
    raisonSoc: 'EARL de la Ville Aubin',
    numTel: '02 40 00 00 00',
    numTelMobile: '06 00 00 00 00',
    email: 'earl@exemple.fr',
  },
  adresses: [
    { adresseId: 1, isPrincipale: false, libelle: 'Hangar', rue: 'Route de Blain' },
    {
      adresseId: 2,
      isPrincipale: true,
      libelle: 'La Ville Aubin',
      rue: '3 chemin des Prés',
      codePostal: '44170',
      commune: 'Nozay',
    },
  ],
};

/**
 * The headings are drawn before the answer arrives, so waiting for them proves only that the
 * screen is up. Texts taken from the profile must still be awaited by the caller. The `unknown`
 * type also lets a body of another shape through.
 */
async function show(profile: unknown) {
  fakeServer({ '/app/brelune/profil': { body: profile } });
  renderWithProviders(<Profile {...props} />);
  await screen.findByTestId('profile-user');
  return screen.findByText('UTILISATEUR');
}

beforeEach(() => storeCredentials('tok-profile'));

describe('Profile', () => {
  it('shows the user and the farm with its main address only', async () => {
    await show(FULL);
    expect(await screen.findByText('Jean Aubin')).toBeTruthy();
    expect(screen.getByText('agriculteur')).toBeTruthy();
    expect(screen.getByText('EARL de la Ville Aubin')).toBeTruthy();
    const address = screen.getByTestId('profile-address');
    expect(
      within(address).getByText('La Ville Aubin 3 chemin des Prés - 44170 Nozay'),
    ).toBeTruthy();
    expect(within(address).queryByText(/Hangar/)).toBeNull();
    expect(screen.getByText('Téléphone : ')).toBeTruthy();
    expect(screen.getByText('earl@exemple.fr')).toBeTruthy();
  });

  // Each row gives a name, the profile served, the texts that must show and the texts that must
  // not.
  it.each<[string, ProfileRecord, string[], string[]]>([
    [
      'a mobile number alone',
      { personne: { numTelMobile: '06 11 22 33 44' } },
      ['Mobile : '],
      ['Téléphone : '],
    ],
    [
      'secondary addresses only',
      { personne: { raisonSoc: 'GAEC' }, adresses: [{ adresseId: 1, isPrincipale: false }] },
      ['GAEC'],
      ['Adresse : ', 'Téléphone : ', 'Mobile : ', 'Adresse email : '],
    ],
    ['a last name alone', { extranaute: { nom: 'Aubin' } }, [' Aubin'], ['Utilisateur : ']],
  ])('shows %s', async (_name, profile, shown, hidden) => {
    await show(profile);
    // The awaited texts come first: on a screen still loading, the hidden ones would be absent
    // anyway and their check would prove nothing.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows an answer that is not a profile as a failed load, and the profile after a retry', async () => {
    // The handler reads this variable at each request, so assigning it anew changes the next
    // answer without setting up another server.
    let answer: { body: unknown } = { body: ['pas', 'un', 'profil'] };
    fakeServer({ '/app/brelune/profil': () => answer });
    renderWithProviders(<Profile {...props} />);
    expect(
      await screen.findByText('La réponse du serveur est illisible. Réessayez plus tard.'),
    ).toBeTruthy();
    // Must be in place before the press, since the retry sends its request from there.
    answer = { body: { extranaute: { prenom: 'Paul', nom: 'Ferme' } } };
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.queryByText('Réessayer')).toBeNull());
    expect(screen.getByText('EXPLOITATION')).toBeTruthy();
  });
});
