/*
 * Runs one set of list tests over both the violations and the achievements, then checks the cards
 * of each page and the capitalize helper. Each list or card test goes through open(), which fakes
 * the provider, fills the store, registers the controller and waits for its first load, so that
 * rendering starts from settled records. The registry is reset after each test, so no controller
 * carries over to the next.
 */
import { render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { PrestasiController } from '../prestasi/prestasi_controller';
import PrestasiPage from '../prestasi/prestasi_page';
import type { CatatanSiswaController } from './catatan_siswa_controller';
import { PelanggaranController } from './pelanggaran_controller';
import PelanggaranPage from './pelanggaran_page';
import { capitalize } from './widgets/capitalize';

const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });

/**
 * The id is written into the texts, so id 9 gives "Bentuk 9" and "Catatan 9" and a card can be
 * matched to its record. Level and status are parameters because the card changes their case.
 */
const violation = (id: number, tingkatPelanggaran: string, status: string) => ({
  id,
  tahunAjaran: '2026/2027',
  bentukPelanggaran: `Bentuk ${id}`,
  tingkatPelanggaran,
  status,
  pelanggaran: `Catatan ${id}`,
  tanggalPelanggaran: '2026-09-01',
});
const achievement = (id: number, tingkat: string) => ({
  id,
  tahunAjaran: '2026/2027',
  tingkat,
  jenisPrestasi: `Jenis ${id}`,
  namaPrestasi: `Juara ${id}`,
});

/**
 * What differs between the two lists; the shared tests read everything else from the common
 * controller base.
 */
interface Twin {
  name: string;
  type: typeof PelanggaranController | typeof PrestasiController;
  Page: ComponentType;
  operation: 'getPelanggaranSiswa' | 'getPrestasiSiswa';
  /**
   * The ids are out of numeric order, such as 9, 3, 5, so a list that sorted them would fail the
   * order check.
   */
  records: unknown[];
  empty: string;
}

const TWINS: Twin[] = [
  {
    name: 'violations',
    type: PelanggaranController,
    Page: PelanggaranPage,
    operation: 'getPelanggaranSiswa',
    records: [violation(9, 'BERAT', 'proses'), violation(3, 'sedang', 'SELESAI'), violation(5, 'Ringan', '')],
    empty: 'Pelanggaran tidak ditemukan',
  },
  {
    name: 'achievements',
    type: PrestasiController,
    Page: PrestasiPage,
    operation: 'getPrestasiSiswa',
    records: [achievement(4, 'nasional'), achievement(8, 'Provinsi'), achievement(1, 'KABUPATEN')],
    empty: 'Prestasi tidak ditemukan',
  },
];

/**
 * Set afresh by open(), and kept here so that a test can inspect the calls afterwards.
 */
let provider: SiswaProvider;

afterEach(() => resetRegistry());

/**
 * An Error makes the provider call reject, any other reply resolves. Provider and store must both
 * be ready before find(), because the controller reads the stored student and sends its request
 * while starting.
 */
async function open(twin: Twin, reply: HttpReply | Error, stored = { siswa: JSON.stringify(siswaJson) }) {
  provider = fakeProvider<SiswaProvider>({});
  if (reply instanceof Error) vi.mocked(provider[twin.operation]).mockRejectedValue(reply);
  else vi.mocked(provider[twin.operation]).mockResolvedValue(reply);
  memoryStore(stored);
  // The twin's type is a union of two classes; the cast gives one constructor whose records have
  // at least an id, which is all the shared tests read.
  const Type = twin.type as new (s: SiswaService) => CatatanSiswaController<{ id: number }>;
  lazyPut(Type, () => new Type(new SiswaService(provider)));
  const controller = find(Type);
  await controller.started;
  return controller;
}

describe.each(TWINS)('the $name list', (twin) => {
  it('asks once for the stored student and keeps the reply order', async () => {
    const c = await open(twin, ok(twin.records));
    expect(provider[twin.operation]).toHaveBeenCalledExactlyOnceWith(siswaJson.id);
    expect(c.records.map((r) => r.id)).toEqual(twin.records.map((r) => (r as { id: number }).id));
    render(<twin.Page />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText(twin.empty)).toBeNull();
  });

  // Each of these must end as an empty list, not as an error out of open(). The last record has an
  // id but lacks the other fields.
  it.each<[string, HttpReply | Error]>([
    ['a failed request', new RequestFailed(500, '/kesiswaan')],
    ['no reply', {}],
    ['a reply without "data"', { status: 200, body: { data: null } }],
    ['a record that does not decode', ok([{ id: 1 }])],
  ])('shows its empty text after %s', async (_, reply) => {
    const c = await open(twin, reply);
    expect(c.records).toEqual([]);
    render(<twin.Page />);
    expect(screen.getByText(twin.empty)).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('asks for nothing without a stored student', async () => {
    // The empty object replaces the default store, leaving no student; the cast only satisfies the
    // parameter's type.
    const c = await open(twin, ok(twin.records), {} as { siswa: string });
    expect(provider[twin.operation]).not.toHaveBeenCalled();
    expect(c.records).toEqual([]);
  });
});

/**
 * Collects the title and tags, which are spans; the record's text is a paragraph and stays out.
 */
const rowTexts = (item: HTMLElement) => [...item.querySelectorAll('span')].map((s) => s.textContent);

describe('the cards', () => {
  it('capitalise the violation level and status only', async () => {
    await open(TWINS[0]!, ok(TWINS[0]!.records));
    render(<PelanggaranPage />);
    const list = screen.getByRole('list', { name: 'Daftar pelanggaran siswa' });
    const items = within(list).getAllByRole('listitem');
    // "BERAT" becomes "Berat" and "proses" becomes "Proses". The empty status of record 5 still
    // renders its tag, hence the third, empty text.
    expect(items.map(rowTexts)).toEqual([
      ['Bentuk 9', 'Berat', 'Proses'],
      ['Bentuk 3', 'Sedang', 'Selesai'],
      ['Bentuk 5', 'Ringan', ''],
    ]);
    expect(within(items[0]!).getByText('Catatan 9').tagName).toBe('P');
    expect(screen.getByRole('heading', { level: 1, name: 'Pelanggaran siswa' })).toBeTruthy();
  });

  it('show the achievement level as it came', async () => {
    await open(TWINS[1]!, ok(TWINS[1]!.records));
    render(<PrestasiPage />);
    const items = within(screen.getByRole('list', { name: 'Daftar prestasi siswa' })).getAllByRole(
      'listitem',
    );
    // "nasional" and "KABUPATEN" keep their case, so running this card's level through capitalize
    // would fail here.
    expect(items.map(rowTexts)).toEqual([
      ['Jenis 4', 'nasional'],
      ['Jenis 8', 'Provinsi'],
      ['Jenis 1', 'KABUPATEN'],
    ]);
    expect(screen.getByText('Daftar prestasi siswa QERA Rawaja')).toBeTruthy();
  });

  // Only the first letter of the whole text is raised, so "sudah DIPROSES" gives "Sudah diproses".
  // Blank text keeps its spaces, and "élève" covers a letter outside ASCII.
  it.each([
    ['sedang', 'Sedang'],
    ['BERAT', 'Berat'],
    ['berat', 'Berat'],
    ['SELESAI', 'Selesai'],
    ['sudah DIPROSES', 'Sudah diproses'],
    ['', ''],
    ['  ', '  '],
    ['élève', 'Élève'],
  ])('capitalize(%j) is %j', (text, shown) => {
    expect(capitalize(text)).toBe(shown);
  });
});
