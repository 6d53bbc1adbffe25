// The kit's components keep their own mapping: colours come from the theme
// keys and screens name their fonts where they use them. One change: white
// text is unreadable on the bright yellow and orange fills, so filled buttons
// of those colours write in the theme's dark text colour.
import type { ControlMappingType } from '@eva-design/dss';
import { evaMapping } from './evaDesign';

type StatusMapping = Record<string, unknown>;
type ButtonMapping = {
  appearances: { filled: { variantGroups: { status: Record<string, StatusMapping> } } };
};

const DARK_TEXT_ON = ['primary', 'warning'];

function buttonWithDarkText(): ButtonMapping {
  const source = (evaMapping as unknown as { components: { Button: ButtonMapping } }).components
    .Button;
  const button = JSON.parse(JSON.stringify(source)) as ButtonMapping;
  const statuses = button.appearances.filled.variantGroups.status;
  for (const status of DARK_TEXT_ON) {
    statuses[status] = {
      ...statuses[status],
      textColor: 'text-on-bright-color',
      iconTintColor: 'text-on-bright-color',
    };
  }
  return button;
}

export const kitMapping: { components: Record<string, ControlMappingType> } = {
  components: { Button: buttonWithDarkText() as unknown as ControlMappingType },
};
