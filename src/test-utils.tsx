// Renders components inside the app's providers for component tests.
import * as eva from '@eva-design/eva';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import React, { type ReactElement } from 'react';
import { AssetIconsPack } from './components/iconPacks/AssetIconsPack';
import { OutlineIconsPack } from './components/iconPacks/OutlineIconsPack';
import { appTheme } from './components/theme';
import { ContextProvider } from './portfolio/ContextProvider';

export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** Renders `ui` inside the app's providers, without navigation. */
export function renderWithProviders(ui: ReactElement, queryClient = testQueryClient()) {
  const result = render(
    <QueryClientProvider client={queryClient}>
      <IconRegistry icons={[OutlineIconsPack, AssetIconsPack]} />
      <ApplicationProvider {...eva} theme={{ ...eva.light, ...appTheme }}>
        <ContextProvider>{ui}</ContextProvider>
      </ApplicationProvider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}
