// How the import check reads TypeScript: Babel drops the types, but an import of types only
// still counts as an import, so it is kept as a bare one.
const keepTypeImports = () => ({
  visitor: {
    Program(path) {
      for (const statement of path.get('body')) {
        const { node } = statement;
        const fromModule =
          node.type === 'ImportDeclaration' ||
          ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.source);
        if (!fromModule) continue;
        const specifiers = node.specifiers ?? [];
        const typesOnly =
          node.importKind === 'type' ||
          node.exportKind === 'type' ||
          (specifiers.length > 0 &&
            specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
        if (typesOnly) {
          statement.replaceWith({
            type: 'ImportDeclaration',
            specifiers: [],
            source: node.source,
            attributes: [],
          });
        }
      }
    },
  },
});

module.exports = {
  babelrc: false,
  configFile: false,
  plugins: [keepTypeImports],
  presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]],
};
