// The school's photos and files under /files/: only names the seed hands out answer, each drawn
// on request, so no request path ever reaches the file system.
import { Hono } from 'hono';
import { defaultPhoto, portrait, scene } from './images';
import type { Db } from './model';
import { PDF_FILE_NAME, panduanSantriPdf } from './pdf_document';
import { DEFAULT_PHOTO } from './seed';
import { db } from './store';

type Drawing = () => string;

function catalogue(data: Db): Map<string, Drawing> {
  const files = new Map<string, Drawing>();
  files.set(DEFAULT_PHOTO, defaultPhoto);
  for (const g of data.gurus) {
    if (g.profileImage)
      files.set(g.profileImage, () => portrait(g.profileImage, g.jenisKelamin === 'PEREMPUAN'));
  }
  for (const s of data.staff) files.set(s.profileImage, () => portrait(s.profileImage, false));
  for (const s of data.siswa) {
    if (s.profileImage)
      files.set(s.profileImage, () => portrait(s.profileImage, s.jenisKelamin === 'PEREMPUAN'));
  }
  for (const p of data.posts) {
    const image = p.image;
    if (image) files.set(image, () => scene(image));
  }
  const { imageHome, imageBackground1, imageBackground2, imageBackground3, imageIcon } = data.setting;
  for (const name of [imageHome, imageBackground1, imageBackground2, imageBackground3]) {
    files.set(name, () => scene(name));
  }
  files.set(imageIcon, defaultPhoto);
  return files;
}

// The names only change with a reset; the catalogue is rebuilt when the school object is new.
let cached: { data: Db; files: Map<string, Drawing> } | null = null;

function filesOf(data: Db): Map<string, Drawing> {
  if (cached?.data !== data) cached = { data, files: catalogue(data) };
  return cached.files;
}

export function files(): Hono {
  const app = new Hono();
  // the app's default document
  app.get(`/files/${PDF_FILE_NAME}`, (c) => {
    c.header('Content-Type', 'application/pdf');
    c.header('Cache-Control', 'no-cache');
    c.header('X-Content-Type-Options', 'nosniff');
    return c.body(panduanSantriPdf());
  });
  app.get('/files/*', (c) => {
    const name = c.req.path.slice('/files/'.length);
    const draw = filesOf(db()).get(name);
    if (!draw) return c.text('Not Found', 404);
    // Served as SVG whatever the name's extension says: the app shows it as an image either way.
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    c.header('Cache-Control', 'public, max-age=3600');
    c.header('X-Content-Type-Options', 'nosniff');
    return c.body(draw());
  });
  return app;
}
