// Turns `import { MaterialIcons } from '@expo/vector-icons'` into
// `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`. The package's index requires
// every icon family, each with its glyph table (hundreds of kB of JSON that the bundler cannot
// drop), so one icon through the index puts them all in the start-up bundle. Jest keeps the
// index import, which its module mock replaces.
const PACKAGE = '@expo/vector-icons';

function hasOwnModule(name) {
  try {
    require.resolve(`${PACKAGE}/${name}`);
    return true;
  } catch {
    return false;
  }
}

module.exports = function iconImportsPerFamily({ types: t }) {
  return {
    name: 'icon-imports-per-family',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const direct = [];
        const kept = [];
        for (const spec of node.specifiers) {
          const name =
            t.isImportSpecifier(spec) && spec.importKind !== 'type'
              ? t.isIdentifier(spec.imported)
                ? spec.imported.name
                : spec.imported.value
              : null;
          if (name && hasOwnModule(name)) direct.push([spec.local, name]);
          else kept.push(spec);
        }
        if (direct.length === 0) return;
        const replacements = direct.map(([local, name]) =>
          t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(local.name))],
            t.stringLiteral(`${PACKAGE}/${name}`),
          ),
        );
        if (kept.length > 0) {
          node.specifiers = kept;
          path.insertAfter(replacements);
        } else {
          path.replaceWithMultiple(replacements);
        }
      },
    },
  };
};
