// A Babel plugin for bundled ES modules that declare everything first and export it in one
// list at the end (`function string() { … reference: string … } export { string }`). Expo's
// tree shaking keeps every export whose name appears anywhere in the module as an identifier,
// the list and a function's reference to itself included, so it drops none of them. Giving each
// such declaration a local name of its own (`export { _string as string }`) leaves the exported
// names unmentioned inside the module: an export nothing imports loses its entry in the list,
// and the minifier then drops the declaration if nothing else in the module uses it.
module.exports = function renameListedExports() {
  return {
    name: 'rename-listed-exports',
    visitor: {
      Program(program) {
        const renamed = new Set();
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          for (const specifier of statement.get('specifiers')) {
            if (!specifier.isExportSpecifier()) continue;
            const { local, exported } = specifier.node;
            if (exported.type !== 'Identifier' || exported.name !== local.name || renamed.has(local.name)) continue;
            const binding = program.scope.getOwnBinding(local.name);
            // Re-exported imports stay: their import is what the shaking follows.
            if (!binding || binding.kind === 'module') continue;
            renamed.add(local.name);
            program.scope.rename(local.name, program.scope.generateUid(local.name));
          }
        }
      },
    },
  };
};
