// A 30 MB document made at run time, in the shape of a school's scanned brochure: A4 pages, each
// with a heading, a photograph (an RGB image, Flate-compressed as producers write them) and a few
// paragraphs of text in the standard fonts. It is served in place of the default document by a
// proxy in front of the test stand-in, so the app downloads it as it would the school's.
import { createServer, request } from 'node:http';
import { deflateSync } from 'node:zlib';

export const BIG_PDF_MB = 30;
/** The default document's path in the test build. */
const PDF_PATH = '/files/panduan-santri.pdf';

const WIDTH = 595;
const HEIGHT = 842;
const IMAGE_W = 900;
const IMAGE_H = 600;

const PARAGRAPHS = [
  'Kegiatan santri sepanjang tahun ajaran terekam dalam foto-foto berikut: belajar di kelas,',
  'mengaji di masjid, kerja bakti di lingkungan asrama dan perlombaan antar kamar.',
  'Wali santri dapat melihat perkembangan putra-putrinya melalui kegiatan yang beragam ini.',
  'Terima kasih kepada seluruh ustadz, ustadzah dan musyrif yang telah membimbing santri.',
];

/** A deterministic photograph: a sky, hills and grain, so that it compresses as a photo does. */
function photo(seed) {
  const pixels = Buffer.alloc(IMAGE_W * IMAGE_H * 3);
  let state = seed * 2654435761 || 1;
  const noise = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % 48;
  };
  for (let y = 0; y < IMAGE_H; y++) {
    for (let x = 0; x < IMAGE_W; x++) {
      const hill = IMAGE_H * 0.55 + Math.sin((x + seed * 37) / 90) * 60;
      const ground = y > hill;
      const at = (y * IMAGE_W + x) * 3;
      pixels[at] = (ground ? 40 : 120 + y / 8) + noise();
      pixels[at + 1] = (ground ? 110 : 170 + y / 10) + noise();
      pixels[at + 2] = (ground ? 60 : 230) - noise();
    }
  }
  return deflateSync(pixels, { level: 6 });
}

function pageText(index, count) {
  const ops = [
    '0.141 0.443 0.412 rg',
    `0 ${HEIGHT - 80} ${WIDTH} 80 re f`,
    `1 1 1 rg BT /F2 22 Tf 40 ${HEIGHT - 50} Td (Galeri Kegiatan Santri ${index + 1}) Tj ET`,
    `q 515 0 0 343 40 ${HEIGHT - 440} cm /Im Do Q`,
    '0 0 0 rg',
  ];
  PARAGRAPHS.forEach((line, i) => {
    ops.push(`BT /F1 11 Tf 40 ${HEIGHT - 480 - i * 18} Td (${line}) Tj ET`);
  });
  ops.push(`0.4 0.4 0.4 rg BT /F1 9 Tf 40 30 Td (Halaman ${index + 1} dari ${count}) Tj ET`);
  return Buffer.from(ops.join('\n'), 'latin1');
}

/** The document's bytes: as many photo pages as make `megabytes` MB (2²⁰ bytes) or a little more. */
export function bigPdf(megabytes = BIG_PDF_MB) {
  const photos = [];
  let size = 0;
  while (size < megabytes * 2 ** 20) {
    const image = photo(photos.length + 1);
    photos.push(image);
    size += image.length;
  }
  const count = photos.length;
  const pageRef = (i) => 5 + 3 * i;
  const objects = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from(
      `<< /Type /Pages /Kids [${photos.map((_, i) => `${pageRef(i)} 0 R`).join(' ')}] /Count ${count} >>`,
    ),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'),
  ];
  const stream = (dict, body) =>
    Buffer.concat([
      Buffer.from(`<< ${dict} /Length ${body.length} >>\nstream\n`),
      body,
      Buffer.from('\nendstream'),
    ]);
  photos.forEach((image, i) => {
    const ref = pageRef(i);
    objects.push(
      Buffer.from(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
          `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> /XObject << /Im ${ref + 2} 0 R >> >> ` +
          `/Contents ${ref + 1} 0 R >>`,
      ),
      stream('', pageText(i, count)),
      stream(
        `/Type /XObject /Subtype /Image /Width ${IMAGE_W} /Height ${IMAGE_H} /ColorSpace /DeviceRGB ` +
          '/BitsPerComponent 8 /Filter /FlateDecode',
        image,
      ),
    );
  });
  const parts = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(offset);
    const object = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    parts.push(object);
    offset += object.length;
  });
  let xref = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) xref += `${String(at).padStart(10, '0')} 00000 n \n`;
  xref += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  parts.push(Buffer.from(xref));
  return { bytes: Buffer.concat(parts), pages: count };
}

/**
 * A loopback proxy in front of `upstream` (the test stand-in) that answers the default
 * document's path with `bytes`; `stop()` ends it.
 */
export function serveBigPdf(upstream, bytes) {
  const target = new URL(upstream);
  const server = createServer((req, res) => {
    if (req.method === 'GET' && new URL(req.url, target).pathname === PDF_PATH) {
      res.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': bytes.length,
        'Cache-Control': 'no-cache',
      });
      res.end(bytes);
      return;
    }
    const forward = request(
      new URL(req.url, target),
      { method: req.method, headers: { ...req.headers, host: target.host } },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        stop: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
