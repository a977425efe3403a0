// Web builds: a style sheet that a module of src/ makes when it loads, `StyleSheet.create({...})` outside any
// function, is made through `liveStyleSheet(() => ({...}))` of src/platform/viewport instead. Its sizes are
// scaled for the width the app is drawn at; a desktop browser's window is resized, and the sheet is then made
// again for the new width. Phones keep the size they started with: native builds are left as written.
const path = require('node:path');

const SOURCES = path.join(__dirname, '..', 'src') + path.sep;
const VIEWPORT = path.join(SOURCES, 'platform', 'viewport');

function isStyleSheetCreate(t, call) {
  const callee = call.get('callee');
  if (!callee.isMemberExpression() || callee.node.computed) return false;
  if (!t.isIdentifier(callee.node.property, { name: 'create' })) return false;
  if (!t.isIdentifier(callee.node.object)) return false;
  const binding = call.scope.getBinding(callee.node.object.name);
  if (!binding || !binding.path.isImportSpecifier()) return false;
  const imported = binding.path.node.imported;
  return binding.path.parent.source.value === 'react-native' && t.isIdentifier(imported, { name: 'StyleSheet' });
}

function viewportPathFrom(file) {
  const relative = path.relative(path.dirname(file), VIEWPORT).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function liveStyleSheets({ types: t }) {
  return {
    name: 'live-style-sheets',
    visitor: {
      // on entering the file, before other plugins turn the react-native import into react-native-web's
      Program(program, state) {
        const file = state.filename;
        if (!file || !file.startsWith(SOURCES) || file.startsWith(VIEWPORT)) return;
        program.traverse({
          CallExpression(call) {
            // a sheet made while drawing is made again at every drawing
            if (call.getFunctionParent()) return;
            if (call.node.arguments.length !== 1 || !t.isExpression(call.node.arguments[0])) return;
            if (!isStyleSheetCreate(t, call)) return;
            const viewport = t.callExpression(t.identifier('require'), [t.stringLiteral(viewportPathFrom(file))]);
            call.replaceWith(
              t.callExpression(t.memberExpression(viewport, t.identifier('liveStyleSheet')), [
                t.arrowFunctionExpression([], call.node.arguments[0]),
              ]),
            );
          },
        });
      },
    },
  };
};
