// Test helpers for the home and deliveries screens, which work for a selected farmer.
import type { ReactElement } from 'react';
import { renderWithProviders as renderInProviders } from '../test-utils';

export { fakeServer, type FakeServer } from '../test-utils';

/** Renders a screen inside the app's providers, for the farmer `uid`. */
export function renderWithProviders(ui: ReactElement, { uid = 'F001' }: { uid?: string } = {}) {
  return renderInProviders(ui, { uid });
}
