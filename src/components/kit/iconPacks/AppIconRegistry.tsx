import { IconRegistry } from '@ui-kitten/components';
import React from 'react';
import { AssetIconsPack } from './AssetIconsPack';
import { OutlineIconsPack } from './OutlineIconsPack';

const iconPacks = [OutlineIconsPack, AssetIconsPack];

/** Makes the app's pictures known to the kit's icons, by name; drawn before them. */
export function AppIconRegistry() {
  return <IconRegistry icons={iconPacks} />;
}
