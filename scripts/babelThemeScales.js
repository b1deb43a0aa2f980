// Writes the theme's scale steps into the code as their numbers: `spacing.sm` becomes 8 and
// `textSizes.body` 15 wherever they are imported from the theme. Screens read the scale by name,
// and the bundles carry a number per use, as before the scale, instead of two property reads.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const SCALES_FILE = path.join(__dirname, '..', 'ui', 'theme', 'scales.ts');
const THEME_SOURCES = new Set(['@/ui/theme', './scales']);

/** The steps of each scale in ui/theme/scales.ts, read from its source: { spacing: { sm: 8 } }. */
function readScales(source = readFileSync(SCALES_FILE, 'utf8')) {
  const scales = {};
  for (const [, name, body] of source.matchAll(/export const (\w+) = \{([^}]*)\} as const;/g)) {
    scales[name] = {};
    for (const [, step, value] of body.matchAll(/^\s*(\w+): (\d+(?:\.\d+)?),$/gm)) {
      scales[name][step] = Number(value);
    }
  }
  return scales;
}

// The steps come in as the plugin's options (babel.config.js reads them), so a changed scale
// changes jest's cache key; metro.config.js puts the scale file into Metro's.
function themeScales({ types: t }, { scales }) {
  return {
    name: 'theme-scales',
    visitor: {
      // An import of a scale left with no use is dropped, and its import line when nothing else
      // is left on it: the module then loads nothing it did not load before.
      Program: {
        exit(program) {
          program.scope.crawl();
          for (const statement of program.get('body')) {
            if (!statement.isImportDeclaration()) continue;
            if (!THEME_SOURCES.has(statement.node.source.value)) continue;
            if (statement.node.specifiers.length === 0) continue;
            for (const specifier of statement.get('specifiers')) {
              if (!specifier.isImportSpecifier()) continue;
              if (!Object.hasOwn(scales, specifier.node.imported.name)) continue;
              const binding = program.scope.getBinding(specifier.node.local.name);
              if (binding && !binding.referenced) specifier.remove();
            }
            if (statement.node.specifiers.length === 0) statement.remove();
          }
        },
      },
      MemberExpression(member) {
        const { object, property, computed } = member.node;
        if (computed || !t.isIdentifier(object) || !t.isIdentifier(property)) return;
        const binding = member.scope.getBinding(object.name);
        if (!binding || binding.kind !== 'module') return;
        const imported = binding.path;
        if (!imported.isImportSpecifier() || !THEME_SOURCES.has(imported.parent.source.value))
          return;
        const scale = scales[imported.node.imported.name];
        if (!scale || !Object.hasOwn(scale, property.name)) return;
        member.replaceWith(t.numericLiteral(scale[property.name]));
      },
    },
  };
}

module.exports = themeScales;
module.exports.readScales = readScales;
