// Cuts the kit's design mapping down to the components the app draws and writes
// it beside the app's theme: node tools/cut-kit-mapping.js
// The published mapping describes all 33 components of the kit (113 KB of JSON,
// read before the first screen); the app draws 9 of them. Run again after
// drawing another kit component, or after updating the kit.
const fs = require('fs');
const path = require('path');

const TARGET = path.join(
  path.dirname(require.resolve('../package.json')),
  'src/components/kit/evaMapping.json',
);

// The mapping names of the kit components the app draws, with those they draw inside
// (a Select draws a List of SelectOptions in a Popover).
const DRAWN_COMPONENTS = [
  'Button',
  'CheckBox',
  'Input',
  'List',
  'Popover',
  'Select',
  'SelectOption',
  'Text',
  'Toggle',
];

function cutMapping(mapping, names = DRAWN_COMPONENTS) {
  const components = Object.fromEntries(names.map((name) => [name, mapping.components[name]]));
  return { ...mapping, components };
}

module.exports = { DRAWN_COMPONENTS, cutMapping };

if (require.main === module) {
  const full = JSON.parse(fs.readFileSync(require.resolve('@eva-design/eva/mapping.json'), 'utf8'));
  const text = `${JSON.stringify(cutMapping(full), null, 2)}\n`;
  fs.writeFileSync(TARGET, text);
  console.log(`${path.basename(TARGET)}: ${text.length} bytes`);
}
