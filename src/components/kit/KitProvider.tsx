import { ApplicationProvider } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { evaMapping } from './evaDesign';
import { kitTheme } from './evaTheme';
import { kitStyles } from './kitStyles';

/** The kit's theme and component styles, for the screens drawn with its components. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <ApplicationProvider mapping={evaMapping} theme={kitTheme} styles={kitStyles}>
      {children}
    </ApplicationProvider>
  );
}
