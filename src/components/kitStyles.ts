import type { ControlThemedStyleType, SchemaType, ThemeStyleType } from '@eva-design/dss';
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';
import { kitMapping } from './kitMapping';

/**
 * The kit's component styles, computed for each component the first time it
 * draws. Computing all of them when the app starts takes a quarter of a second,
 * mostly for components the first screen never shows.
 */
export function createLazyKitStyles(mapping: SchemaType): ThemeStyleType {
  const processor = new SchemaProcessor();
  const computed: Record<string, ControlThemedStyleType | undefined> = {};
  return new Proxy(computed, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (!(name in target)) {
        const component = mapping.components[name];
        target[name] = component
          ? processor.process({ ...mapping, components: { [name]: component } })[name]
          : undefined;
      }
      return target[name];
    },
  }) as ThemeStyleType;
}

const evaMapping = eva.mapping as unknown as SchemaType;

/** The kit's mapping with the app's adjustments, styles computed on demand. */
export const kitStyles = createLazyKitStyles({
  ...evaMapping,
  components: { ...evaMapping.components, ...kitMapping.components },
});
