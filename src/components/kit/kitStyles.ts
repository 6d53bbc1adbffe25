import type {
  ControlThemedStyleType,
  SchemaType,
  StrictTheme,
  ThemeMappingType,
  ThemeStyleType,
  ThemedStyleType,
} from '@eva-design/dss';
import { MappingProcessor, MetaProcessor } from '@eva-design/processor/js/src/processor';
import { createStyle, needsAllVariantCases } from '@eva-design/processor/js/src/service';
import { evaMapping as designMapping } from './evaDesign';
import { kitMapping } from './kitMapping';

// The kit computes the style of every appearance, variant and state of every
// component when the app starts: a quarter of a second, three quarters of it
// for the button's thousands of combinations the app never draws. Here each
// component's table of styles lists all its keys at once (the kit searches
// them), but a style is computed only when a component asks for it. The keys
// and the styles are those the kit computes itself (see kitStyles.test.ts).

type StyleTable = Record<string, ThemedStyleType>;

function resolveStrictTheme(strict: StrictTheme | undefined): ThemedStyleType {
  // The kit's own resolution of "$name" references in the strict tokens.
  const processor = new MetaProcessor() as unknown as {
    processStrictTheme(theme: StrictTheme): ThemedStyleType;
  };
  return processor.processStrictTheme(strict ?? {});
}

function lazyStyleTable(
  mapping: ThemeMappingType,
  component: string,
  theme: ThemedStyleType,
): StyleTable {
  const table: StyleTable = {};
  const define = (key: string, appearance: string, variant: string, state: string) => {
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = createStyle(
          mapping,
          component,
          appearance,
          variant.split('.'),
          state.split('.'),
          theme,
        );
        Object.defineProperty(table, key, { value: style, enumerable: true, writable: true });
        return style;
      },
    });
  };
  const allCases = needsAllVariantCases(mapping, component);
  const metas = new MappingProcessor().process({ [component]: mapping[component] });
  // Same keys in the same order as the kit: a later appearance overrides an earlier one.
  for (const { appearance, variants, states } of metas) {
    if (allCases) {
      define(appearance, appearance, '', '');
      for (const state of states) define(`${appearance}.${state}`, appearance, '', state);
    }
    for (const variant of variants) define(`${appearance}.${variant}`, appearance, variant, '');
    for (const variant of variants) {
      for (const state of states) {
        define(`${appearance}.${variant}.${state}`, appearance, variant, state);
      }
    }
  }
  return table;
}

/** The kit's component styles, each component's table made the first time it draws. */
export function createLazyKitStyles(schema: SchemaType): ThemeStyleType {
  const theme = resolveStrictTheme(schema.strict);
  const made: Record<string, ControlThemedStyleType | undefined> = {};
  return new Proxy(made, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (!(name in target)) {
        const component = schema.components[name];
        target[name] = component
          ? {
              meta: component.meta,
              styles: lazyStyleTable(schema.components, name, theme),
            }
          : undefined;
      }
      return target[name];
    },
  }) as ThemeStyleType;
}

const evaMapping = designMapping as unknown as SchemaType;

/** The kit's mapping with the app's adjustments, styles computed on demand. */
export const kitSchema: SchemaType = {
  ...evaMapping,
  components: { ...evaMapping.components, ...kitMapping.components },
};

export const kitStyles = createLazyKitStyles(kitSchema);
