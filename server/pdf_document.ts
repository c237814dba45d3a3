// The school's default document, written as a small PDF 1.4 file: a catalog, a pages tree, one
// content stream per page, the standard Helvetica fonts and an exact cross-reference table.
// Everything is plain ASCII, so a character is a byte and offsets are string lengths.

export const PDF_FILE_NAME = 'panduan-santri.pdf';

interface Section {
  title: string;
  /** Paragraphs; a line starting with "- " is a list item, "hh.mm " a schedule row. */
  lines: string[];
}

const SCHOOL = 'MA QERA Rawaja';

/**
 * One section makes one page, in this order. Nothing carries text over to a further page, so a
 * section has to fit between the title band and the footer.
 */
const SECTIONS: Section[] = [
  {
    title: 'Panduan Santri',
    lines: [
      `Selamat datang di asrama ${SCHOOL}. Buku kecil ini berisi jadwal harian, tata tertib asrama dan aturan perizinan yang berlaku bagi seluruh santri.`,
      'Bacalah panduan ini bersama orang tua atau wali. Jika ada yang belum jelas, tanyakan kepada musyrif asrama atau wali kelas.',
      'Isi panduan:',
      '- Jadwal harian santri',
      '- Tata tertib asrama',
      '- Perizinan, kunjungan dan kesehatan',
    ],
  },
  {
    title: 'Jadwal Harian',
    lines: [
      'Jadwal berikut berlaku dari Senin sampai Sabtu. Hari Ahad diisi kerja bakti dan kegiatan bebas yang terarah.',
      '04.00 Bangun tidur, bersuci',
      '04.30 Shalat Subuh berjamaah, tadarus',
      '05.30 Olahraga pagi, merapikan kamar',
      '06.15 Mandi dan sarapan',
      '07.00 Kegiatan belajar di kelas',
      '12.00 Shalat Dzuhur, makan siang',
      '13.00 Kegiatan belajar lanjutan',
      '15.15 Shalat Ashar berjamaah',
      '16.00 Ekstrakurikuler',
      '17.45 Shalat Maghrib, mengaji',
      '19.15 Shalat Isya, makan malam',
      '20.00 Belajar malam terbimbing',
      '22.00 Istirahat, lampu dipadamkan',
    ],
  },
  {
    title: 'Tata Tertib Asrama',
    lines: [
      'Setiap santri wajib:',
      '- mengikuti shalat berjamaah dan kegiatan mengaji;',
      '- menjaga kebersihan kamar, kamar mandi dan lingkungan asrama;',
      '- berpakaian rapi dan sopan sesuai ketentuan sekolah;',
      '- menghormati ustadz, ustadzah, musyrif dan sesama santri.',
      'Setiap santri dilarang:',
      '- keluar asrama tanpa izin tertulis;',
      '- membawa dan menyimpan telepon genggam di kamar;',
      '- merokok, berkelahi atau merusak barang milik orang lain;',
      '- memasuki kamar atau asrama santri lain tanpa izin.',
      'Pelanggaran dicatat sebagai poin dan diberitahukan kepada wali santri.',
    ],
  },
  {
    title: 'Perizinan dan Kunjungan',
    lines: [
      'Kunjungan orang tua atau wali diterima pada hari Ahad pukul 08.00 sampai 16.00 di ruang tamu asrama.',
      'Izin pulang diajukan oleh wali kepada musyrif paling lambat dua hari sebelumnya, dan santri kembali ke asrama sesuai tanggal yang tertulis pada surat izin.',
      'Santri yang sakit melapor kepada musyrif dan diperiksa di unit kesehatan sekolah. Wali diberi tahu bila santri perlu dirawat di rumah.',
      'Barang berharga dan uang saku dititipkan kepada bagian keuangan asrama.',
      'Semoga Allah memudahkan langkah kita dalam menuntut ilmu.',
    ],
  },
];

// A5 in points
const WIDTH = 420;
/**
 * PDF measures y upwards from the bottom edge, so positions from the top are written as HEIGHT
 * minus a distance, and moving down a line means subtracting.
 */
const HEIGHT = 595;
const MARGIN = 40;
const BODY_SIZE = 11;
const LEADING = 16;
/** Helvetica's lower-case letters average about half an em; this keeps lines inside the margins. */
const LINE_CHARS = Math.floor((WIDTH - 2 * MARGIN) / (BODY_SIZE * 0.54));

/**
 * Parentheses delimit a PDF string and a backslash escapes in it, so all three get a backslash in
 * front. A single pass keeps the added ones from being escaped again: "(a)" becomes "\(a\)".
 */
function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * Greedy filling: words join the line while it stays within the width. A word longer than the
 * width is not split but gets a line to itself, and an empty text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The 1 is the joining space. A line may fill the width exactly: "Jadwal berikut berlaku dari
    // Senin sampai Sabtu. Hari Ahad" has 57 characters, the full LINE_CHARS, and "diisi" starts
    // the next one.
    if (line !== '' && line.length + 1 + word.length > width) {
      out.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') out.push(line);
  return out;
}

/**
 * Each call is a complete text object with its own font and position, so calls do not depend on
 * each other's place. Only the fill colour carries over from earlier operators. The font name must
 * be one of the page's resources, F1 or F2.
 */
function textAt(font: string, size: number, x: number, y: number, text: string): string {
  return `BT /${font} ${size} Tf ${x} ${y} Td (${escapeText(text)}) Tj ET`;
}

function pageContent(section: Section, index: number, count: number): string {
  const ops: string[] = [];
  // the school's teal band with the title in white
  ops.push('0.141 0.443 0.412 rg', `0 ${HEIGHT - 70} ${WIDTH} 70 re f`);
  // The fill colour stays in force until it is set again: white has to come after the band is
  // painted, and black before the body.
  ops.push('1 1 1 rg', textAt('F2', 18, MARGIN, HEIGHT - 45, section.title));
  ops.push(textAt('F1', 9, MARGIN, HEIGHT - 60, SCHOOL));
  ops.push('0 0 0 rg');
  // The baseline of the first body line, 490, which is 35 points below the band's lower edge at
  // 525.
  let y = HEIGHT - 105;
  for (const paragraph of section.lines) {
    // A schedule row puts the time in bold at the margin and the activity 50 points to its right.
    // It takes one line and is not wrapped, so its text has to be short.
    const row = /^(\d\d\.\d\d) (.*)$/.exec(paragraph);
    if (row) {
      ops.push(textAt('F2', BODY_SIZE, MARGIN, y, row[1]!), textAt('F1', BODY_SIZE, MARGIN + 50, y, row[2]!));
      y -= LEADING;
      continue;
    }
    // The marker is cut off here and drawn separately, so that wrapped lines of an item align
    // under its text, 14 points in. The indent costs three characters of width: 54 instead of 57.
    const item = paragraph.startsWith('- ');
    const indent = item ? 14 : 0;
    const lines = wrap(item ? paragraph.slice(2) : paragraph, LINE_CHARS - (item ? 3 : 0));
    if (item) ops.push(textAt('F1', BODY_SIZE, MARGIN, y, '-'));
    for (const line of lines) {
      ops.push(textAt('F1', BODY_SIZE, MARGIN + indent, y, line));
      y -= LEADING;
    }
    // Paragraphs get a gap after them, while list items and schedule rows stay tight. On the
    // schedule page the two-line introduction moves y from 490 to 452, and thirteen rows bring it
    // to 244.
    if (!item) y -= 6;
  }
  ops.push('0.4 0.4 0.4 rg', textAt('F1', 9, MARGIN, 30, `Halaman ${index + 1} dari ${count}`));
  return ops.join('\n');
}

/** Writes the objects in order, numbered from 1, and the cross-reference table of their offsets. */
export function writePdf(objects: string[]): string {
  // This header is nine characters long, so object 1 starts at offset 9.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so that it points at the object's own "1 0 obj" line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the head of the free list that the format requires, hence one entry more than there
  // are objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, because readers find one by multiplication; the space
  // before the line break is part of that.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // The trailer names object 1 as the root, so callers must pass the catalog first.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/**
 * The length covers the content alone, without the line breaks next to the two keywords. It counts
 * characters, which equals bytes only for ASCII.
 */
function stream(content: string): string {
  return `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
}

function buildDocument(sections: Section[]): Uint8Array<ArrayBuffer> {
  // 1 catalog, 2 pages tree, 3 and 4 fonts, then a page and its content per section
  const pageRef = (i: number) => 5 + 2 * i;
  // The position in this array decides an object's number, and the references are written out by
  // hand: inserting an object here shifts the fonts or the pages and means changing pageRef too.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${sections.map((_, i) => `${pageRef(i)} 0 R`).join(' ')}] /Count ${sections.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  // Page and content are pushed as a pair, which is what pageRef counts on: the first section gets
  // objects 5 and 6, the fourth 11 and 12.
  sections.forEach((section, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageRef(i) + 1} 0 R >>`,
      stream(pageContent(section, i, sections.length)),
    );
  });
  const text = writePdf(objects);
  // offsets count characters: one more byte anywhere would break the table
  if (!/^[\x20-\x7e\n]*$/.test(text)) throw new Error('the document must be plain ASCII');
  return new TextEncoder().encode(text);
}

export const PDF_PAGE_COUNT = SECTIONS.length;

let cached: Uint8Array<ArrayBuffer> | undefined;

/** The guide's bytes; the same on every call. */
export function panduanSantriPdf(): Uint8Array<ArrayBuffer> {
  // Built on the first call and then shared: all callers hold the same array, so none may change
  // it or give its buffer away.
  cached ??= buildDocument(SECTIONS);
  return cached;
}
