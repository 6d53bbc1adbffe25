/*
 * Runs the same schema through the kit's own processor and through the lazy tables, then compares
 * them component by component.
 */
import type { SchemaType } from '@eva-design/dss';
import { SchemaProcessor } from '@eva-design/processor';
import { createLazyKitStyles, kitSchema } from './kitStyles';

// The styles made on demand must be exactly those the kit makes at start.
describe('lazy kit styles', () => {
  const eager = new SchemaProcessor().process(kitSchema as SchemaType);
  const lazy = createLazyKitStyles(kitSchema);

  it.each(Object.keys(eager))('%s has the same keys, in order, and the same styles', (name) => {
    const expected = eager[name];
    const actual = lazy[name];
    expect(actual.meta).toEqual(expected.meta);
    // Compared as arrays because toEqual ignores the order of an object's keys.
    expect(Object.keys(actual.styles)).toEqual(Object.keys(expected.styles));
    for (const key of Object.keys(expected.styles)) {
      // Reading the key runs the lazy getter, which computes the style.
      expect(actual.styles[key]).toEqual(expected.styles[key]);
    }
  });

  it('knows nothing of a component the kit does not have', () => {
    expect(lazy.NotAComponent).toBeUndefined();
  });
});
