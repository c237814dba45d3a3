/*
 * Runs the controller check over small source trees written to a temporary folder, because the
 * check reads real files and resolves imports against them. Each test hands `tree` a map of paths
 * and texts, passes the returned src folder to `controllerViolations` and compares the lines it
 * reports. The folder is removed after each test, so a test should build one tree only.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { controllerViolations } from './check_controllers.mjs';

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A source tree of `files` (path → text) under a fresh src/. */
function tree(files: Record<string, string>): string {
  // The tree sits in a src folder under the root because reported paths are relative to the parent
  // of the source folder, hence "src/a/…".
  root = mkdtempSync(join(tmpdir(), 'controllers-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return join(root, 'src');
}

describe('controllers import no React', () => {
  it('finds React packages and React modules, type-only and loaded later ones too', () => {
    // '../shared' names a folder, so it is found only through its index.tsx; './b_page' needs the
    // .tsx ending tried.
    const src = tree({
      'a/a_controller.ts': "import { useState } from 'react';\nimport { observer } from 'mobx-react-lite';",
      'b/b_controller.ts': "import { jsx } from 'react/jsx-runtime';\nimport type { Props } from './b_page';",
      'b/b_page.tsx': 'export interface Props {}',
      'c/c_controller.ts': "const page = () => import('../shared/view');\nexport { Shown } from '../shared';",
      'shared/view.tsx': '',
      'shared/index.tsx': '',
      'd/d_controller.tsx': '',
    });
    // Sorted, so that neither the folder order nor the order of imports within a file matters.
    expect(controllerViolations(src).sort()).toEqual([
      "src/a/a_controller.ts: imports 'mobx-react-lite'",
      "src/a/a_controller.ts: imports 'react'",
      "src/b/b_controller.ts: imports './b_page'",
      "src/b/b_controller.ts: imports 'react/jsx-runtime'",
      "src/c/c_controller.ts: imports '../shared'",
      "src/c/c_controller.ts: imports '../shared/view'",
      'src/d/d_controller.tsx: a controller is a .ts module',
    ]);
  });

  it('lets controllers use mobx and .ts modules, and other modules use React', () => {
    // a_controller.test.ts does not end in "_controller.ts", so its React imports are not looked
    // at.
    const src = tree({
      'a/a_controller.ts': "import { makeObservable } from 'mobx';\nimport { find } from '../registry';",
      'registry.ts': '',
      'a/a_page.tsx': "import { useState } from 'react';\nimport { A } from './a_controller';",
      'a/a_controller.test.ts': "import { render } from '@testing-library/react';\nimport A from './a_page';",
    });
    expect(controllerViolations(src)).toEqual([]);
  });
});
