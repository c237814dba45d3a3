// npm start: install what is missing, build the app, start the stand-in server that serves it.
import { execSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { ensureDependencies } from './deps.mjs';

// The commands and relative paths below, such as server/main.ts and dist, are looked up from the
// project root.
process.chdir(new URL('..', import.meta.url).pathname);
ensureDependencies();
console.log('Building the app…');
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

/**
 * Loaded only now because tsx is itself an installed package: a static import would be resolved
 * before ensureDependencies could run.
 */
const { tsImport } = await import('tsx/esm/api');
const { DEMO_ACCOUNTS } = await tsImport('../server/accounts.ts', import.meta.url);
const { buildSeed, demoStudents } = await tsImport('../server/seed.ts', import.meta.url);
const { jakartaToday } = await tsImport('../server/dates.ts', import.meta.url);
/**
 * The seed is built in this process just to learn the student's name and id for the printed
 * commands; the server runs in a process of its own.
 */
const child = demoStudents(buildSeed(jakartaToday())).child;
const { ADMIN_SECRET_HEADER } = await tsImport('../server/app.ts', import.meta.url);
const port = process.env.PORT ?? '8787';
// a new one each start: a web page cannot know it, so it cannot call the demo's routes
const secret = randomBytes(24).toString('base64url');

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DIST_DIR: 'dist', DEMO: '1', ADMIN_SECRET: secret },
});
// The script ends with the server and passes its exit code on; after a kill by signal the code is
// null and becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
// With these handlers Node no longer exits by itself on the signal: the server is stopped first,
// and its exit event ends the script.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

console.log(
  `\nKavra QERA is running at http://127.0.0.1:${port}/ (open it in a phone-sized browser window)\n`,
);
console.log('Demo accounts:');
for (const a of DEMO_ACCOUNTS)
  console.log(`  ${a.role.padEnd(11)} ${a.username.padEnd(8)} ${a.password.padEnd(10)} ${a.note}`);
const bank = `http://127.0.0.1:${port}/__admin/virtual-accounts`;
console.log(`\nThe bank, for the newest active virtual account of ${child.namaLengkap} ("wali"):`);
const header = `-H '${ADMIN_SECRET_HEADER}: ${secret}'`;
console.log(`  pay:    curl -X POST ${header} '${bank}/pay-latest?siswa-id=${child.id}'`);
console.log(`  expire: curl -X POST ${header} '${bank}/expire-latest?siswa-id=${child.id}'`);
console.log('\nPress Ctrl+C to stop.');
