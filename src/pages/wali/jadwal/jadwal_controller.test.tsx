/*
 * Checks the timetable from the provider's reply to the screen: the provider is faked, while the
 * service, the controller and the page are the real ones. `start` must come before the page is
 * rendered, since it stores the student, registers the controller and waits for its load. The
 * first group looks at the request and the grouping by day, the second at what the guardian sees,
 * including the replies that end in the empty text.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { config } from '../../../utils/config';
import { JadwalController } from './jadwal_controller';
import JadwalPage from './jadwal_page';

/**
 * A lesson in the nested shape of the reply. The hours are the same in each, so a test can count
 * lessons by their time text; a null picture stands for a teacher without one.
 */
const slot = (
  id: number,
  hari: number,
  mapel: string,
  profileImage: string | null = 'profile/guru-1.png',
) => ({
  id,
  tahunAjaran: '2024/2025',
  kegiatanKelas: 'KBM',
  hari,
  jamKe: id,
  jamMulai: '07:00',
  jamSelesai: '07:45',
  pengaturanKelas: { nama: 'X IPA 1' },
  guruMataPelajaran: {
    mataPelajaran: { nama: mapel },
    guru: { namaLengkapGelar: `Guru ${mapel}`, user: { profileImage } },
  },
});
/**
 * Takes unknown values so that a malformed slot can be sent too; called with nothing it is a
 * successful reply with an empty list.
 */
const slots = (...data: unknown[]): HttpReply => ({ status: 200, body: { data } });

// Only `Date` is faked, for the school year; real timers keep running, so nothing that waits on
// one hangs.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  // Without this the next test's `find` could meet the controller already loaded here.
  resetRegistry();
});

/** The controller as the binding makes it, started by the first `find`. */
async function start(
  reply: HttpReply | (() => Promise<HttpReply>),
  stored: Record<string, string> = { siswa: JSON.stringify(siswaJson) },
) {
  // Stored before `find`, because the controller reads the student as soon as it starts.
  memoryStore(stored);
  const provider = fakeProvider<SiswaProvider>(reply);
  lazyPut(JadwalController, () => new JadwalController(new SiswaService(provider)));
  const controller = find(JadwalController);
  await controller.started;
  return { controller, provider };
}

/**
 * `getAllByRole` throws when there is no heading, so the tests of the empty screen use the
 * `queryAll` form instead.
 */
const dayHeadings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * A section labelled by its heading has the region role, with the heading's text as its name.
 */
const groupOf = (day: string) => screen.getByRole('region', { name: `Hari ${day}` });

describe('JadwalController', () => {
  // Months count from zero, so 5 is June: at 23:59 on 30 June the year is still 2024/2025, and one
  // minute later it is 2025/2026.
  it.each([
    ['30 June', new Date(2025, 5, 30, 23, 59), '2024/2025'],
    ['1 July', new Date(2025, 6, 1, 0, 0), '2025/2026'],
  ])('asks on %s for the stored class in the school year of today', async (_, now, tahun) => {
    vi.setSystemTime(now);
    const { provider } = await start(slots());
    expect(provider.getJadwalSiswa).toHaveBeenCalledExactlyOnceWith(siswaJson.aktifKelasId, tahun);
  });

  it('puts each slot under its day in reply order and leaves Friday out of every day', async () => {
    const { controller } = await start(
      slots(
        slot(3, 1, 'Fikih'),
        slot(9, 5, 'Jumat'),
        slot(1, 1, 'Tafsir'),
        slot(4, 6, 'Nahwu'),
        slot(5, 7, 'Sharaf'),
      ),
    );
    // All five slots are kept, Friday's too, but only four are grouped: two on day 1 and one each
    // on days 6 and 7.
    expect(controller.jadwal).toHaveLength(5);
    expect(Object.values(controller.jadwalHari).flat()).toHaveLength(4);
    // Fikih has id 3 and Tafsir id 1, so sorting by id or by `jamKe` would turn them round and
    // fail here.
    expect(controller.jadwalHari[1].map((s) => s.mapel)).toEqual(['Fikih', 'Tafsir']);
    expect(controller.jadwalHari[6].map((s) => s.id)).toEqual([4]);
    expect(controller.jadwalHari[7].map((s) => s.id)).toEqual([5]);
  });

  it('asks nothing without a stored student', async () => {
    const { controller, provider } = await start(slots(slot(1, 1, 'Fikih')), {});
    expect(provider.getJadwalSiswa).not.toHaveBeenCalled();
    expect(controller.jadwal).toEqual([]);
  });
});

describe('JadwalPage', () => {
  it('shows the six days from Saturday to Thursday with the lessons of each', async () => {
    await start(slots(slot(3, 1, 'Fikih'), slot(1, 1, 'Tafsir'), slot(4, 6, 'Nahwu', null)));
    render(<JadwalPage />);
    expect(screen.getByText(`Jadwal pelajaran siswa kelas ${siswaJson.aktifKelasNama}`)).toBeTruthy();
    expect(dayHeadings()).toEqual([
      'Hari Sabtu',
      'Hari Minggu',
      'Hari Senin',
      'Hari Selasa',
      'Hari Rabu',
      'Hari Kamis',
    ]);
    const senin = within(groupOf('Senin'));
    expect(senin.getAllByRole('listitem').map((li) => li.querySelector('p')?.textContent)).toEqual([
      'Fikih',
      'Tafsir',
    ]);
    expect(senin.getAllByText('07:00 - 07:45')).toHaveLength(2);
    expect(within(groupOf('Selasa')).queryAllByRole('listitem')).toHaveLength(0);
    // a teacher without a picture path gets the school's default picture
    const photo = within(groupOf('Sabtu')).getByRole('img', { name: 'Foto Guru Nahwu' });
    expect(photo.getAttribute('src')).toBe(`${config.assetUrl}profile/_1592109795664_logo_app.png`);
    expect(senin.getAllByRole('img', { name: /^Foto / })[0]?.getAttribute('src')).toBe(
      `${config.assetUrl}profile/guru-1.png`,
    );
  });

  it('shows the six empty days, not the empty text, for a reply of Friday lessons only', async () => {
    // The single slot makes `jadwal` non-empty, so the page takes the list branch, while the
    // grouping drops day 5 and leaves each group without items.
    await start(slots(slot(9, 5, 'Jumat')));
    render(<JadwalPage />);
    expect(dayHeadings()).toHaveLength(6);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('Jadwal tidak ditemukan')).toBeNull();
  });

  // Each case leaves `jadwal` empty by another way. In the last one the first slot is whole, yet
  // it is not shown either: one slot without its teacher costs the entire reply.
  it.each<[string, HttpReply | (() => Promise<HttpReply>)]>([
    ['an empty list', slots()],
    ['a reply without "data"', { status: 200, body: {} }],
    ['no reply at all', { status: undefined, body: undefined }],
    ['a failed request', () => Promise.reject(new RequestFailed(500, '/kurikulum/jadwal-pelajarans/kelas'))],
    [
      'a slot without its teacher',
      slots(slot(1, 1, 'Fikih'), { ...slot(2, 2, 'Tafsir'), guruMataPelajaran: {} }),
    ],
  ])('shows "Jadwal tidak ditemukan" after %s', async (_, reply) => {
    await start(reply);
    render(<JadwalPage />);
    expect(screen.getByText('Jadwal tidak ditemukan')).toBeTruthy();
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
    expect(screen.getByRole('heading', { level: 1, name: 'Jadwal pelajaran' })).toBeTruthy();
  });
});
