/*
 * Drives the portfolio drawer through the farmer's and the advisor's sessions, with the session,
 * portfolio and dictionary answers played by a fake server. The drawer and a probe share the
 * providers: the drawer's label and rows show what the user sees, the probe which uid the rest of
 * the app would work for. Tests open the modal through its handle, which appears once the session
 * has answered. Failure tests swap an answer between requests, then press the retry button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { storeCredentials } from '../api/credentials';
import { useSelectedFarmer } from './ContextProvider';
import { PortfolioDrawer } from './PortfolioDrawer';
import { fakeServer, renderWithProviders } from '../test-utils';

const advisor = {
  hasPortefeuille: true,
  userConnectInfo: { uidConnect: 'C1', nom: 'Jean Conseil' },
};
const farmer = { hasPortefeuille: false, userConnectInfo: { uidConnect: 'F9', nom: 'Paul Ferme' } };

/**
 * Numbers of different lengths show the padding to six digits: 7 is listed as 000007 and 3456 as
 * 003456. The digits "12" occur in the first farmer's number and in the second one's name, but
 * nowhere in the third.
 */
const farmers = [
  { uid: 'F1', raisonSociale: 'GAEC des Ormes', personneNum: 120 },
  { uid: 'F2', raisonSociale: 'Ferme 12 Chênes', personneNum: 7 },
  { uid: 'F3', raisonSociale: 'EARL Martin', personneNum: 3456 },
];
/**
 * Codes are strings and are listed as they come, without padding: "42" stays 42. Each uid differs
 * from its code, so a test can tell which of the two was used.
 */
const tiers = [
  { uid: 'T1', libelle: 'Coop Ouest', code: '42' },
  { uid: 'T2', libelle: 'Négoce Est', code: '900' },
];

type Answer = { status?: number; body: unknown };

/**
 * By default an advisor has three farmers and is refused the dictionary; a test overrides just the
 * answer it is about. The casts widen the types so that other shapes can be passed.
 */
function serve({
  session = advisor as object,
  portfolio = { body: { agriculteurs: farmers } } as Answer,
  directory = { status: 403, body: { ExceptionMessage: 'Interdit' } } as Answer,
} = {}) {
  return fakeServer({
    '/app/brelune/infos': { body: session },
    '/portefeuille/all': portfolio,
    '/app/brelune/dictionnaire/all/TIERS': directory,
  });
}

function SelectedProbe() {
  const selected = useSelectedFarmer();
  return <Text testID="selected-uid">{selected?.uid ?? 'none'}</Text>;
}

function renderDrawer() {
  return renderWithProviders(
    <>
      <PortfolioDrawer />
      <SelectedProbe />
    </>,
  );
}

async function openModal() {
  // The handle is awaited because it is drawn only after the session has arrived.
  fireEvent.press(await screen.findByTestId('portefeuille-drawer'));
  return screen.findByTestId('portefeuille-modal');
}

function rowTexts() {
  // The query variant gives an empty list when there are no rows, where the get variant would
  // throw. Each label is found by its " - " separator, in the order shown.
  return screen
    .queryAllByTestId(/^portefeuille-row-/)
    .map((row) => within(row).getByText(/ - /).props.children);
}

beforeEach(async () => {
  await storeCredentials('tok');
});

describe('PortfolioDrawer', () => {
  it('never shows for a farmer, who works for himself', async () => {
    const server = serve({ session: farmer });
    renderDrawer();
    // Waiting for the uid proves the session has been handled; before that the handle would be
    // missing for an advisor too, and the next check would prove nothing.
    await waitFor(() => expect(screen.getByTestId('selected-uid')).toHaveTextContent('F9'));
    expect(screen.queryByTestId('portefeuille-drawer')).toBeNull();
    expect(server.requests).not.toContain('GET /portefeuille/all');
  });

  it('starts an advisor on his own identity', async () => {
    serve();
    renderDrawer();
    expect(await screen.findByTestId('portefeuille-drawer-label')).toHaveTextContent(
      'Jean Conseil',
    );
    expect(screen.getByTestId('selected-uid')).toHaveTextContent('C1');
  });

  it('offers the portfolio when the dictionary is refused', async () => {
    serve();
    renderDrawer();
    await openModal();
    await waitFor(() =>
      expect(rowTexts()).toEqual([
        'GAEC des Ormes - 000120',
        'Ferme 12 Chênes - 000007',
        'EARL Martin - 003456',
      ]),
    );
  });

  it('offers the whole dictionary when the server gives it', async () => {
    serve({ directory: { body: { tiers } } });
    renderDrawer();
    await openModal();
    // The portfolio still answers with its three farmers here, so this exact list shows that the
    // dictionary replaces them and is not added to them.
    await waitFor(() => expect(rowTexts()).toEqual(['Coop Ouest - 42', 'Négoce Est - 900']));
  });

  it('shows an empty list for an empty portfolio, even with a dictionary', async () => {
    serve({ portfolio: { body: { agriculteurs: [] } }, directory: { body: { tiers } } });
    renderDrawer();
    await openModal();
    // Rows are also absent while the lists load, so the end of loading is awaited before the empty
    // list counts as a result.
    await waitFor(() => expect(screen.queryByTestId('portefeuille-loading')).toBeNull());
    expect(rowTexts()).toEqual([]);
  });

  it('searches, picks a farmer, then leaves the preview', async () => {
    const server = serve();
    renderDrawer();
    await openModal();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));

    fireEvent.changeText(screen.getByTestId('portefeuille-search'), '12');
    // The first row matches by its padded number, 000120, the second by its name.
    expect(rowTexts()).toEqual(['GAEC des Ormes - 000120', 'Ferme 12 Chênes - 000007']);
    // A lone parenthesis is an invalid regular expression: the search has to take it as plain text
    // and find nothing, not throw.
    fireEvent.changeText(screen.getByTestId('portefeuille-search'), '(');
    expect(rowTexts()).toEqual([]);
    // Brings the F1 row back, as the previous search left none to press.
    fireEvent.changeText(screen.getByTestId('portefeuille-search'), '12');

    fireEvent.press(screen.getByTestId('portefeuille-row-F1'));
    expect(screen.queryByTestId('portefeuille-modal')).toBeNull();
    expect(screen.getByTestId('portefeuille-drawer-label')).toHaveTextContent(
      'GAEC des Ormes - 000120',
    );
    expect(screen.getByTestId('selected-uid')).toHaveTextContent('F1');

    // A function, because the list of requests grows: the count is read once before the modal
    // reopens and again after leaving the preview.
    const portfolioRequests = () => server.requests.filter((r) => r === 'GET /portefeuille/all');
    const before = portfolioRequests().length;
    await openModal();
    fireEvent.press(screen.getByTestId('portefeuille-leave-preview'));
    expect(screen.getByTestId('portefeuille-drawer-label')).toHaveTextContent('Jean Conseil');
    expect(screen.getByTestId('selected-uid')).toHaveTextContent('C1');
    // Leaving the preview asks the portfolio again.
    await waitFor(() => expect(portfolioRequests().length).toBe(before + 1));
  });

  it('shows a picked dictionary record by its label and code', async () => {
    serve({ directory: { body: { tiers } } });
    renderDrawer();
    await openModal();
    // Matches the code 900 padded to 000900, although the row shows it unpadded; 42 padded to
    // 000042 has no "0009".
    fireEvent.changeText(screen.getByTestId('portefeuille-search'), '0009');
    await waitFor(() => expect(rowTexts()).toEqual(['Négoce Est - 900']));
    // Dictionary rows are identified by their code, while the selection takes the record's uid,
    // T2.
    fireEvent.press(screen.getByTestId('portefeuille-row-900'));
    expect(screen.getByTestId('portefeuille-drawer-label')).toHaveTextContent('Négoce Est - 900');
    expect(screen.getByTestId('selected-uid')).toHaveTextContent('T2');
  });

  it('shows a list with a broken entry as a failed load, then the farmers after a retry', async () => {
    // The first entry has no uid and the second is sound: one broken entry fails the whole list,
    // so the sound farmer is not shown either. The answer sits in a variable read at each request,
    // which lets the retry receive another one.
    let portfolio: Answer = {
      body: { agriculteurs: [{ raisonSociale: 'Sans identité', personneNum: 5 }, farmers[0]] },
    };
    fakeServer({
      '/app/brelune/infos': { body: advisor },
      '/portefeuille/all': () => portfolio,
      '/app/brelune/dictionnaire/all/TIERS': { status: 403, body: {} },
    });
    renderDrawer();
    await openModal();
    expect(
      await screen.findByText('La réponse du serveur est illisible. Réessayez plus tard.'),
    ).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    portfolio = { body: { agriculteurs: farmers } };
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });

  // Each row gives a failing session answer and the message expected for it. The 500 shows the
  // server's own text; the two unusable answers, one of them a record lacking its user, share the
  // unreadable-answer message.
  it.each<[string, Answer & { text?: string }, string]>([
    [
      'a 500',
      { status: 500, body: { ExceptionMessage: 'Serveur indisponible' } },
      'Serveur indisponible',
    ],
    [
      'an answer that is no record',
      { body: null, text: 'Bad Gateway' },
      'La réponse du serveur est illisible. Réessayez plus tard.',
    ],
    [
      'a session without its user',
      { body: { hasPortefeuille: true } },
      'La réponse du serveur est illisible. Réessayez plus tard.',
    ],
  ])(
    'shows a session failing with %s and "Réessayer", then the handle',
    async (_, failure, text) => {
      let sessionAnswer: Answer & { text?: string } = failure;
      fakeServer({
        '/app/brelune/infos': () => sessionAnswer,
        '/portefeuille/all': { body: { agriculteurs: farmers } },
      });
      renderDrawer();
      expect(await screen.findByText(text)).toBeTruthy();
      // Without a session it is unknown whether the user has a portfolio, so the failure stands in
      // place of the handle.
      expect(screen.queryByTestId('portefeuille-drawer')).toBeNull();

      sessionAnswer = { body: advisor };
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByTestId('portefeuille-drawer-label')).toHaveTextContent(
        'Jean Conseil',
      );
    },
  );

  it('keeps the handle while the session is reset and after its refetch fails', async () => {
    let sessionAnswer: Answer = { body: advisor };
    fakeServer({
      '/app/brelune/infos': () => sessionAnswer,
      '/portefeuille/all': { body: { agriculteurs: farmers } },
    });
    const { queryClient } = renderDrawer();
    await screen.findByTestId('portefeuille-drawer');
    sessionAnswer = { status: 500, body: { ExceptionMessage: 'Serveur indisponible' } };
    // Resetting drops the cached session and asks again, this time getting the 500.
    await act(() => queryClient.resetQueries({ queryKey: ['session'] }).catch(() => undefined));
    // Confirms that the refetch really failed and left no session data, so the label below cannot
    // come from the query.
    expect(queryClient.getQueryState(['session'])?.status).toBe('error');
    expect(screen.getByTestId('portefeuille-drawer-label')).toHaveTextContent('Jean Conseil');
    expect(await openModal()).toBeTruthy();
  });

  it('shows a failed portfolio as a failure with "Réessayer", not as an empty list', async () => {
    let portfolio: Answer = {
      status: 500,
      body: { ExceptionMessage: 'Portefeuille indisponible' },
    };
    fakeServer({
      '/app/brelune/infos': { body: advisor },
      '/portefeuille/all': () => portfolio,
      '/app/brelune/dictionnaire/all/TIERS': { status: 403, body: {} },
    });
    renderDrawer();
    await openModal();
    expect(await screen.findByText('Portefeuille indisponible')).toBeTruthy();

    portfolio = { body: { agriculteurs: farmers } };
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // The failure message has to leave once the farmers are listed, not stay above them.
    expect(screen.queryByText('Portefeuille indisponible')).toBeNull();
  });

  it('closes by its handle and keeps the farmer', async () => {
    serve();
    renderDrawer();
    await openModal();
    // The async act also waits for work the press sets off, so the modal is looked for after it.
    await act(async () => fireEvent.press(screen.getByTestId('portefeuille-modal-handle')));
    expect(screen.queryByTestId('portefeuille-modal')).toBeNull();
    // Closing is neither a pick nor a return from the preview: the selection stays as it was.
    expect(screen.getByTestId('selected-uid')).toHaveTextContent('C1');
  });
});
