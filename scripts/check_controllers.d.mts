/** Every import of a controller under `srcDir` that reaches React, as "file: import" lines. */
export function controllerViolations(srcDir: string): string[];
