/*
 * Drives the Euronext page against a fake server and checks which part shows for each answer of
 * the access check: loading, failure, closed desk, contracts or new-contract form. Answers are
 * keyed by farmer, and deferred ones hold a check open so that the page can be looked at in
 * between. The toast tests swap in fake timers and put the real ones back at their end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { storeCredentials } from '../../api/credentials';
import type { EuronextAccess } from '../../api/resources/euronext';
import type { Recolte } from '../../api/resources/harvest';
import { useSetSelectedFarmer } from '../../portfolio/ContextProvider';
import { deferred, fakeServer, renderWithProviders } from '../../test-utils';
import { Euronext } from './Euronext';

const YEAR: Recolte = { annee: 2025, defaut: true };
/**
 * The access check has one address per farmer, so a change of farmer shows up as a new request.
 */
const accessOf = (uid: string) => `/app/brelune/euronext_euacces/${uid}`;
/**
 * Read as hours, minutes and seconds: 00:00:00 to 23:59:59, so the desk counts as open whatever
 * the hour of the test run.
 */
const ALL_DAY: EuronextAccess = { creationct: 'O', heuredebut: '000000', heurefin: '235959' };
/**
 * Empty answers for what else the open page asks. The species address holds the farmer's uid, so a
 * test with two farmers spreads this once for each.
 */
const species = (uid: string) => ({
  [`/app/brelune/especes/2025/EF/${uid}`]: { body: { especes: [] } },
  '/app/brelune/infos': { body: {} },
});

/** The page, with a button that selects another farmer as an advisor does. */
function Page({ reporter }: { reporter: ReturnType<typeof reporterMock> }) {
  // Pressing the button changes the farmer while the page stays mounted, which is the case where
  // an old answer or an open form could linger.
  const select = useSetSelectedFarmer();
  return (
    <>
      <Euronext harvestYear={YEAR} {...reporter} />
      <Pressable testID="other-farmer" onPress={() => select({ uid: 'F2' })} />
    </>
  );
}

/**
 * New mocks on each call, so calls counted in one test do not show in another.
 */
const reporterMock = () => ({ setErrorMessage: jest.fn(), setErrorModalVisible: jest.fn() });

beforeEach(async () => {
  await storeCredentials('tok-euronext');
});

describe('Euronext', () => {
  it('shows nothing of the service before the answer, and the failure when the check fails', async () => {
    // The answer stays pending until the test resolves it, which leaves time to see the loading
    // block.
    const answer = deferred<{ status: number; body: unknown }>();
    fakeServer({ ...species('F1'), [accessOf('F1')]: () => answer.promise });
    renderWithProviders(<Page reporter={reporterMock()} />, { uid: 'F1' });
    expect(await screen.findByTestId('euronext-access-loading')).toBeTruthy();
    expect(screen.queryByTestId('euronext-open')).toBeNull();

    // Resolving inside `act` lets the page take in the answer before the next lines look at it.
    await act(async () =>
      answer.resolve({ status: 500, body: { ExceptionMessage: 'Service Euronext indisponible' } }),
    );
    expect(await screen.findByText('Service Euronext indisponible')).toBeTruthy();
    expect(screen.queryByTestId('euronext-open')).toBeNull();
    expect(screen.queryByTestId('euronext-switch')).toBeNull();
  });

  it('checks again for another farmer, who may not create contracts', async () => {
    const second = deferred<{ body: EuronextAccess }>();
    const server = fakeServer({
      ...species('F1'),
      ...species('F2'),
      [accessOf('F1')]: { body: ALL_DAY },
      // Held back so that the page can be observed while the second farmer's right is still
      // unknown.
      [accessOf('F2')]: () => second.promise,
    });
    renderWithProviders(<Page reporter={reporterMock()} />, { uid: 'F1' });
    // Off is the new-contract form.
    fireEvent(await screen.findByTestId('euronext-switch'), 'onChange', false);
    expect(await screen.findByTestId('euronext-new')).toBeTruthy();

    fireEvent.press(screen.getByTestId('other-farmer'));
    // Once this request is out the page has moved on to F2, so the absences checked below say
    // something about the new farmer.
    await waitFor(() => expect(server.requests).toContain(`GET ${accessOf('F2')}`));
    // The first farmer's answer does not stand for the second.
    expect(screen.queryByTestId('euronext-new')).toBeNull();
    expect(screen.queryByTestId('euronext-switch')).toBeNull();

    // The hours stay open and only `creationct` changes, so the missing switch comes from the
    // right to create and not from a closed desk.
    await act(async () => second.resolve({ body: { ...ALL_DAY, creationct: 'N' } }));
    expect(await screen.findByTestId('euronext-contracts')).toBeTruthy();
    expect(screen.queryByTestId('euronext-switch')).toBeNull();
    expect(screen.queryByTestId('euronext-new')).toBeNull();
  });

  it.each([
    [{ heuredebut: '000000', heurefin: '000000' }, "Service fermé aujourd'hui"],
    [{ heuredebut: '000000', heurefin: '000001' }, 'Service ouvert de 00:00 à 00:00'],
  ])('outside the hours %j shows only %p, also in the toast', async (hours, text) => {
    // Fake timers must be in before the render, or the toast's hiding delay would run on the real
    // clock, out of the test's reach.
    jest.useFakeTimers();
    fakeServer({ ...species('F1'), [accessOf('F1')]: { body: { creationct: 'O', ...hours } } });
    const reporter = reporterMock();
    renderWithProviders(<Page reporter={reporter} />, { uid: 'F1' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('euronext-switch')).toBeNull();
    expect(reporter.setErrorMessage).toHaveBeenCalledWith(text);
    expect(reporter.setErrorModalVisible).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(reporter.setErrorModalVisible).toHaveBeenLastCalledWith(false);
    jest.useRealTimers();
  });

  it('a pull on the closed page checks again and opens the service inside the new hours', async () => {
    jest.useFakeTimers();
    // Tells the first check, with equal hours and so closed, from the later ones, which are open
    // all day.
    let checks = 0;
    fakeServer({
      ...species('F1'),
      [accessOf('F1')]: () => {
        checks += 1;
        return {
          body:
            checks === 1 ? { creationct: 'O', heuredebut: '000000', heurefin: '000000' } : ALL_DAY,
        };
      },
    });
    renderWithProviders(<Page reporter={reporterMock()} />, { uid: 'F1' });
    const closed = await screen.findByTestId('euronext-closed');
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () => closed.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('euronext-switch')).toBeTruthy();
    expect(screen.queryByTestId('euronext-closed')).toBeNull();
    // The closed toast still hides itself.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
