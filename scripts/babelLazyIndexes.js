// On the web, an index file's re-exports load their module when the name is first read, not when
// the index loads. Imports are bound once (.env), so `export { Button } from './Button'` would
// otherwise run every module an index names as soon as anything is taken from it: the first
// screen would run the whole kit and every screen of an area it takes one piece from.
//
//   export { A, B as C } from './x';
// becomes
//   Object.defineProperty(exports, 'A', { enumerable: true, get: () => require('./x').A });
//   Object.defineProperty(exports, 'C', { enumerable: true, get: () => require('./x').B });
//
//   export * from './kit';
// becomes a getter for each name the module exports, read without running its values (an index
// named that way is itself lazy).
//
// Only the app's own index files (core, ui, features), only for the web build; bare imports and
// local exports stay as they are. The phone and jest load indexes as before.
const path = require('node:path');

const APP_DIRS = ['core', 'ui', 'features'].map(
  (dir) => path.join(__dirname, '..', dir) + path.sep,
);

function isAppIndex(filename) {
  if (!filename || filename.includes(`${path.sep}node_modules${path.sep}`)) return false;
  if (!/^index\.tsx?$/.test(path.basename(filename))) return false;
  return APP_DIRS.some((dir) => filename.startsWith(dir));
}

function lazyIndexes(api) {
  const { types: t, template } = api;
  const exportAll = template.statement(`
    (function (from) {
      Object.keys(from).forEach(function (name) {
        if (name === 'default' || name === '__esModule' || Object.prototype.hasOwnProperty.call(exports, name)) return;
        Object.defineProperty(exports, name, { enumerable: true, get: function () { return from[name]; } });
      });
    })(require(SOURCE));
  `);
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { name: 'lazy-indexes', visitor: {} };

  const getter = (name, source, imported) =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral(name),
        t.objectExpression([
          t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
          t.objectProperty(
            t.identifier('get'),
            t.arrowFunctionExpression(
              [],
              t.memberExpression(
                t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
                t.identifier(imported),
              ),
            ),
          ),
        ]),
      ]),
    );

  return {
    name: 'lazy-indexes',
    visitor: {
      Program(program, state) {
        if (!isAppIndex(state.filename)) return;
        let changed = false;
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (t.isExportAllDeclaration(node) && node.exportKind !== 'type') {
            statement.replaceWith(exportAll({ SOURCE: t.stringLiteral(node.source.value) }));
            changed = true;
            continue;
          }
          if (!t.isExportNamedDeclaration(node) || !node.source || node.exportKind === 'type')
            continue;
          const source = node.source.value;
          const values = node.specifiers.filter(
            (s) => t.isExportSpecifier(s) && s.exportKind !== 'type',
          );
          const replacement = values.map((s) =>
            getter(
              t.isIdentifier(s.exported) ? s.exported.name : s.exported.value,
              source,
              t.isIdentifier(s.local) ? s.local.name : s.local.value,
            ),
          );
          changed = true;
          if (replacement.length === 0) statement.remove();
          else statement.replaceWithMultiple(replacement);
        }
        if (!changed) return;
        program.unshiftContainer(
          'body',
          t.expressionStatement(
            t.callExpression(
              t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')),
              [
                t.identifier('exports'),
                t.stringLiteral('__esModule'),
                t.objectExpression([
                  t.objectProperty(t.identifier('value'), t.booleanLiteral(true)),
                ]),
              ],
            ),
          ),
        );
      },
    },
  };
}

module.exports = lazyIndexes;
module.exports.isAppIndex = isAppIndex;
