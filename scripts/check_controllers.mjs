// Controllers import no React: no React package and no React module (.tsx), type-only imports
// included. Biome's import rules see only what an import says; this resolves it to its file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const REACT_PACKAGES = ['react', 'react-dom', 'mobx-react-lite'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

/** The file a relative import names, as the bundler finds it; undefined when there is none. */
function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const ending of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

function isReactPackage(specifier) {
  return REACT_PACKAGES.some((name) => specifier === name || specifier.startsWith(`${name}/`));
}

/** Every import of a controller under `srcDir` that reaches React, as "file: import" lines. */
export function controllerViolations(srcDir) {
  const found = [];
  for (const file of sourceFiles(srcDir)) {
    const shown = relative(dirname(srcDir), file);
    if (file.endsWith('_controller.tsx')) {
      found.push(`${shown}: a controller is a .ts module`);
      continue;
    }
    if (!file.endsWith('_controller.ts')) continue;
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName: specifier } of importedFiles) {
      const target = specifier.startsWith('.') ? resolveImport(file, specifier) : undefined;
      if (isReactPackage(specifier) || target?.endsWith('.tsx'))
        found.push(`${shown}: imports '${specifier}'`);
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = controllerViolations(fileURLToPath(new URL('../src', import.meta.url)));
  for (const line of found) console.error(line);
  if (found.length) {
    console.error(
      `${found.length} import(s) of React in controllers: a controller holds state for its page and knows no React.`,
    );
    process.exit(1);
  }
  console.log('controllers: no React imported');
}
