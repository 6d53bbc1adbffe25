// For tests of the phones' web views: what the view does with an address its page moves
// to, asked through the web view library's own check, as the phone would ask it (the
// library's host list comes first and hands what it refuses to the phone by itself).
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type PageMove = { url: string; isTopFrame?: boolean; navigationType?: string };

/** True when the view loads the address inside itself. */
export function askToLoad(move: PageMove, testID = 'web-view'): boolean {
  const view = screen.getByTestId(testID);
  let started: boolean | undefined;
  const check = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      started = shouldStart;
    },
    view.props.originWhitelist as string[],
    view.props.onShouldStartLoadWithRequest as (request: ShouldStartLoadRequest) => boolean,
  );
  check({
    nativeEvent: {
      lockIdentifier: 1,
      isTopFrame: true,
      navigationType: 'other',
      ...move,
    } as ShouldStartLoadRequest,
  } as Parameters<typeof check>[0]);
  if (started === undefined) throw new Error('the view never answered');
  return started;
}

/** The user's tap on the view. */
export function tapView(testID = 'web-view') {
  fireEvent(screen.getByTestId(testID), 'touchEnd');
}

/** Every address handed to the phone so far, by the library or by the app. */
export async function addressesHandedToPhone(): Promise<string[]> {
  // The library first asks canOpenURL, then opens on a later turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return jest.mocked(Linking.openURL).mock.calls.map(([address]) => address);
}
