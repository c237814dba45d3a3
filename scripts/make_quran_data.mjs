// Builds the surah list the Quran reader ships with (public/assets/data/surat_alquran.json) from the
// npm package quran-json (CC BY-SA 4.0). Run: node scripts/make_quran_data.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules', 'quran-json', 'dist', 'quran_id.json');
const target = join(root, 'public', 'assets', 'data', 'surat_alquran.json');

const chapters = JSON.parse(readFileSync(source, 'utf8'));
if (!Array.isArray(chapters) || chapters.length !== 114) throw new Error(`${source}: expected 114 surahs`);

const surats = chapters.map((chapter, index) => {
  // the list shows the surahs in the order of the file: it must be the mushaf's order
  if (chapter.id !== index + 1) throw new Error(`${source}: surah ${index + 1} out of order`);
  if (chapter.total_verses !== chapter.verses.length)
    throw new Error(`${source}: verse count of ${chapter.id}`);
  return {
    id: chapter.id,
    surat_name: chapter.transliteration,
    surat_text: chapter.name,
    surat_terjemahan: chapter.translation,
    count_ayat: chapter.total_verses,
  };
});

mkdirSync(dirname(target), { recursive: true });
// one surah a line: small, and a change shows as a readable diff
writeFileSync(target, `[\n${surats.map((s) => `  ${JSON.stringify(s)}`).join(',\n')}\n]\n`);
console.log(`wrote ${surats.length} surahs to ${target}`);
