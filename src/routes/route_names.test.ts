/*
 * Pins the route catalogue down from three sides: where a stored role leads, what navigation
 * accepts, and where route names may be written. The role cases call plain functions, while the
 * argument cases go through the shared navigator, which is reset before and after so that nothing
 * carries over. The last check reads the source tree from disk and expects to run from the project
 * root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nav } from '../platform/navigator';
import { go } from './navigate';
import { HOME_ROUTES, homeOfRole, isRole, Routes } from './route_names';

describe('the home of a stored role', () => {
  // Names that plain objects inherit, such as 'constructor', are here because a lookup in an
  // object literal would find them; HOME_OF_ROLE is a Map and does not.
  it.each([
    ['GURU', '/home-guru'],
    ['WALI_SISWA', '/home-wali-siswa'],
    ['SISWA', '/home-wali-siswa'],
    ['KEPALA', '/login'],
    ['guru', '/login'],
    ['constructor', '/login'],
    ['toString', '/login'],
    ['__proto__', '/login'],
    ['hasOwnProperty', '/login'],
    ['', '/login'],
    [null, '/login'],
    [undefined, '/login'],
    [7, '/login'],
    [{}, '/login'],
  ])('%j leads to %s', (role, home) => {
    expect(homeOfRole(role)).toBe(home);
    expect(isRole(role)).toBe(home !== '/login');
  });

  it('names each home a sign-in may lead to once', () => {
    // Three roles give two homes: the Set drops the second '/home-wali-siswa' and keeps the map's
    // order.
    expect(HOME_ROUTES).toEqual(['/home-guru', '/home-wali-siswa']);
  });
});

describe('navigation against the catalogue', () => {
  it('rejects a wrong name or a wrong argument at the type check', () => {
    // each line fails `tsc` unless the catalogue refuses it; none of them is run
    const unchecked = () => {
      // @ts-expect-error not a route
      go.toNamed('/home');
      // @ts-expect-error a teacher id is a number
      go.toNamed(Routes.presensiHarianGuru, '7');
      // @ts-expect-error the route needs its teacher id
      go.offNamed(Routes.presensiPelajaranGuru);
      // @ts-expect-error the login takes no argument
      go.offAllNamed(Routes.login, 1);
    };
    expect(unchecked).toBeTypeOf('function');
  });

  it('reads a route argument through its decoder', () => {
    nav.reset();
    nav.register([{ name: Routes.presensiHarianGuru, page: () => null }]);
    for (const [given, read] of [
      [7, 7],
      ['7', undefined],
      [1.5, undefined],
      [Number.MAX_SAFE_INTEGER + 1, undefined],
    ] as const) {
      // `go` would reject the string '7' at the type check, so the generic navigator enters the
      // route.
      nav.offAllNamed(Routes.presensiHarianGuru, given);
      expect(go.argumentsOf(Routes.presensiHarianGuru)).toBe(read);
    }
    nav.reset();
  });
});

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : [path];
  });
}

describe('route names', () => {
  it('are written out in the catalogue only', () => {
    const src = join(process.cwd(), 'src');
    // The splash is just '/', a string that ordinary code may quote for other reasons.
    const names = Object.values(Routes).filter((name) => name !== Routes.splash);
    const written = sources(src)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => !file.endsWith(join('routes', 'route_names.ts')))
      .flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        return names
          .filter((name) => [`'${name}'`, `"${name}"`, `\`${name}\``].some((q) => text.includes(q)))
          .map((name) => `${relative(src, file)}: ${name}`);
      });
    expect(written).toEqual([]);
  });
});
