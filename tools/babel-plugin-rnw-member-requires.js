// On the web, react-native is react-native-web. Its own Babel plugin loads a
// single export for `import { View } from 'react-native'`, but a CommonJS
// library's `const RN = require('react-native')` loads the whole of it. When
// such a binding is only ever read as `RN.Name`, this plugin narrows it to an
// object of the exports actually read, each loaded by itself.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

function usedExports(t, binding) {
  const names = new Set();
  for (const ref of binding.referencePaths) {
    const member = ref.parentPath;
    // <RN.Text> in JSX
    if (member.isJSXMemberExpression() && member.node.object === ref.node) {
      const name = member.node.property.name;
      if (!moduleMap[name]) return null;
      names.add(name);
      continue;
    }
    if (!member.isMemberExpression() || member.node.object !== ref.node) return null;
    if (member.node.computed || !t.isIdentifier(member.node.property)) return null;
    if (member.parentPath.isAssignmentExpression() && member.parentPath.node.left === member.node)
      return null;
    const name = member.node.property.name;
    if (!moduleMap[name]) return null;
    names.add(name);
  }
  return names;
}

module.exports = function rnwMemberRequires({ types: t }) {
  return {
    name: 'react-native-web-member-requires',
    visitor: {
      VariableDeclaration(path) {
        if (path.node.declarations.length !== 1) return;
        const { id, init } = path.node.declarations[0];
        const isRequire =
          t.isIdentifier(id) &&
          t.isCallExpression(init) &&
          t.isIdentifier(init.callee, { name: 'require' }) &&
          init.arguments.length === 1 &&
          t.isStringLiteral(init.arguments[0], { value: 'react-native' });
        if (!isRequire) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const names = usedExports(t, binding);
        if (!names) return;
        const members = [...names].map((name) =>
          t.objectProperty(
            t.identifier(name),
            t.memberExpression(
              t.callExpression(t.identifier('require'), [
                t.stringLiteral(`react-native-web/dist/exports/${name}`),
              ]),
              t.identifier('default'),
            ),
          ),
        );
        path.node.declarations[0].init = t.objectExpression(members);
      },
    },
  };
};
