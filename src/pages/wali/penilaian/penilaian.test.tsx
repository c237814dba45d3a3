/*
 * Exercises the grades controller and its page against a fake provider, with the real service in
 * between. Each test adjusts the canned replies, then calls open(), which stores a student,
 * registers a controller and waits for its start. Order matters: a reply set before open() shapes
 * the first load, one set after it reaches reloads alone. The provider variable and the registry
 * are shared by the tests, so they are renewed around each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { find, lazyPut, resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { PenilaianController } from './penilaian_controller';
import PenilaianPage from './penilaian_page';

const ok = (data: unknown): HttpReply => ({ status: 200, body: { data } });

/**
 * The first membership alone is aktif, and pengaturanKelas gets its own id (1 becomes 101), so the
 * two ids cannot be mixed up unnoticed.
 */
function membership(id: number, nama: string, tahunAjaran: string) {
  return {
    id,
    pengaturanKelas: {
      id: id + 100,
      nama,
      jenisKelaminKelas: 'PUTRA',
      tahunAjaran,
      guru: { namaLengkapGelar: 'Taufik Rahman, S.E.' },
      kelas: { tingkat: 10 },
    },
    aktif: id === 1,
  };
}

/** A grade entry as the server sends it; "guruPelajaranId" left out, as it may be. */
function grade(id: number, jenisNilai: string) {
  // Scores and codes derive from the id, so an assertion can be traced back: id 2 gives skills 82,
  // knowledge 72 and subject M2.
  return {
    id,
    tahunAjaran: '2024/2025',
    jenisNilai,
    nilaiKeterampilan: 80 + id,
    nilaiPengetahuan: 70 + id,
    kodeNilai: `${jenisNilai}-${id}`,
    semester: 'GL',
    kodePelajaran: `M${id}`,
    namaPelajaran: `Mapel ${id}`,
    kdPengetahuan: '3.1 Memahami',
    kdKeterampilan: '4.1 Menyajikan',
  };
}

const MEMBERSHIPS = [
  membership(1, 'XII IPS 2', '2024/2025'),
  membership(2, 'XI IPS 2', '2023/2024'),
  membership(3, 'X IPS 2', '2022/2023'),
];
/**
 * PAS occurs twice, at ids 2 and 4, and UM not at all, which gives the filter tests a multiple
 * match and an empty one.
 */
const GRADES = [grade(1, 'PHB GANJIL'), grade(2, 'PAS'), grade(3, 'PTS GANJIL'), grade(4, 'PAS')];

let provider: SiswaProvider;

beforeEach(() => {
  // A new fake for each test starts the call counts at zero.
  provider = fakeProvider<SiswaProvider>({});
  vi.mocked(provider.getKelasSiswa).mockResolvedValue(ok(MEMBERSHIPS));
  vi.mocked(provider.getNilaiSiswa).mockResolvedValue(ok(GRADES));
});

afterEach(() => {
  // Restores the real clock for tests that do not set one.
  vi.useRealTimers();
  resetRegistry();
});

/**
 * The store must be filled before the controller starts, because onInit reads the student from the
 * session first. Passing {} means no student. Awaiting started lets both the class and the grade
 * load finish.
 */
async function open(stored: Record<string, string> = { siswa: JSON.stringify(siswaJson) }) {
  memoryStore(stored);
  lazyPut(PenilaianController, () => new PenilaianController(new SiswaService(provider)));
  const controller = find(PenilaianController);
  await controller.started;
  return controller;
}

/** Lets every pending reply reach the controller. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownIds = (c: PenilaianController) => c.listNilaiShow.map((n) => n.id);

/**
 * Hands out the resolver so a test decides when a reply arrives. The Promise executor runs
 * synchronously, so resolve is assigned before the return; the "!" tells the type checker so.
 */
function deferred() {
  let resolve!: (reply: HttpReply) => void;
  const promise = new Promise<HttpReply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('PenilaianController start', () => {
  it("selects the first membership and asks for its school year, not today's", async () => {
    // Faking Date alone leaves timers real; settle() relies on setTimeout and would hang
    // otherwise.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 9 is October: the semester is GL, while the year 2024/2025 has to
    // come from the membership.
    vi.setSystemTime(new Date(2026, 9, 1));
    const c = await open();
    expect(provider.getKelasSiswa).toHaveBeenCalledWith(siswaJson.id);
    expect(c.kelas?.nama).toBe('XII IPS 2');
    expect(c.listKelas.map((k) => k.nama)).toEqual(['XII IPS 2', 'XI IPS 2', 'X IPS 2']);
    expect(provider.getNilaiSiswa).toHaveBeenCalledExactlyOnceWith(siswaJson.id, 'GL', '2024/2025');
    // All four kinds show although PHB GANJIL is preselected: the filter runs when a kind is
    // chosen, not after a load.
    expect(shownIds(c)).toEqual([1, 2, 3, 4]);
    expect(c.jenisNilai).toBe('PHB GANJIL');
    // the server may leave the subject teacher out
    expect(c.listNilai[0]?.guruPelajaranId).toBe(0);
  });

  it.each([
    ['March', 'GP', new Date(2025, 2, 10)],
    ['September', 'GL', new Date(2025, 8, 10)],
  ])('in %s starts with semester %s', async (_, semester, now) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const c = await open();
    expect(c.semester).toBe(semester);
    expect(provider.getNilaiSiswa).toHaveBeenCalledWith(siswaJson.id, semester, '2024/2025');
  });

  it.each<[string, () => void]>([
    ['an empty list', () => vi.mocked(provider.getKelasSiswa).mockResolvedValue(ok([]))],
    ['no reply', () => vi.mocked(provider.getKelasSiswa).mockResolvedValue({})],
    [
      'a reply without "data"',
      () => vi.mocked(provider.getKelasSiswa).mockResolvedValue({ status: 200, body: {} }),
    ],
    [
      'a failed request',
      () => vi.mocked(provider.getKelasSiswa).mockRejectedValue(new RequestFailed(500, '/kelas-siswas')),
    ],
    [
      'a membership that does not decode',
      () => vi.mocked(provider.getKelasSiswa).mockResolvedValue(ok([{ id: 1 }])),
    ],
  ])('after %s for the classes selects none and asks for no grades', async (_, arrange) => {
    // Overrides the default from beforeEach, and must run before open() triggers the class
    // request.
    arrange();
    const c = await open();
    expect(c.listKelas).toEqual([]);
    expect(c.kelas).toBeUndefined();
    // With no class selected the grade load returns before it reaches the service.
    expect(provider.getNilaiSiswa).not.toHaveBeenCalled();
    expect(c.listNilaiShow).toEqual([]);
  });

  it('without a stored student asks for nothing', async () => {
    const c = await open({});
    expect(provider.getKelasSiswa).not.toHaveBeenCalled();
    expect(provider.getNilaiSiswa).not.toHaveBeenCalled();
    expect(c.listNilaiShow).toEqual([]);
  });
});

describe('PenilaianController selectors', () => {
  it('filters by the exact kind without a request; a kind without entries shows none', async () => {
    // The two extra entries differ from PAS by case and by a trailing space, so a looser
    // comparison would let ids 5 and 6 through.
    vi.mocked(provider.getNilaiSiswa).mockResolvedValue(ok([...GRADES, grade(5, 'pas'), grade(6, 'PAS ')]));
    const c = await open();
    c.onJenisNilaiChange('PAS');
    expect(c.jenisNilai).toBe('PAS');
    expect(shownIds(c)).toEqual([2, 4]);
    c.onJenisNilaiChange('UM');
    expect(shownIds(c)).toEqual([]);
    // The filter narrows the shown list and leaves all six loaded grades in place, ready for the
    // next kind.
    expect(c.listNilai).toHaveLength(6);
    expect(provider.getNilaiSiswa).toHaveBeenCalledTimes(1);
  });

  // Each change alters one request argument and keeps the other: index 2 is the 2022/2023 class
  // with GL kept, and GP keeps the first class's year.
  it.each<[string, (c: PenilaianController) => void, [string, string]]>([
    ['class', (c) => c.onKelasChange(c.listKelas[2]!), ['GL', '2022/2023']],
    ['semester', (c) => c.onSemesterChange('GP'), ['GP', '2024/2025']],
  ])(
    'a %s change reloads and shows every kind while the chosen kind stays',
    async (_, change, [semester, year]) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 9, 1));
      const c = await open();
      c.onJenisNilaiChange('PAS');
      vi.mocked(provider.getNilaiSiswa).mockResolvedValue(ok([grade(7, 'PAT'), grade(8, 'PAS')]));
      change(c);
      await settle();
      expect(provider.getNilaiSiswa).toHaveBeenLastCalledWith(siswaJson.id, semester, year);
      // Id 7 is a PAT entry, yet it shows while PAS is chosen, because a reload puts the full list
      // on screen.
      expect(shownIds(c)).toEqual([7, 8]);
      expect(c.jenisNilai).toBe('PAS');
    },
  );

  it.each([
    ['arrives last', ['second', 'first']],
    ['arrives first', ['first', 'second']],
  ] as const)('shows the last selection only when the older reply %s', async (_, order) => {
    const c = await open();
    const replies = { first: deferred(), second: deferred() };
    // The one-time replies are consumed in call order: the semester change gets the first, the
    // class change the second.
    vi.mocked(provider.getNilaiSiswa)
      .mockReturnValueOnce(replies.first.promise)
      .mockReturnValueOnce(replies.second.promise);
    c.onSemesterChange('GP');
    c.onKelasChange(c.listKelas[1]!);
    // both handlers returned at once; the list is emptied while the replies are out
    expect(c.listNilaiShow).toEqual([]);
    const body = { first: ok([grade(10, 'PAT')]), second: ok([grade(20, 'PAS'), grade(21, 'PAT')]) };
    // The start took ticket 1, the semester change 2 and the class change 3. Whichever reply comes
    // first, the one holding ticket 2 no longer matches the counter and is dropped.
    for (const which of order) {
      replies[which].resolve(body[which]);
      await settle();
    }
    expect(shownIds(c)).toEqual([20, 21]);
    expect(c.listNilai.map((n) => n.id)).toEqual([20, 21]);
    expect(c.kelas?.nama).toBe('XI IPS 2');
  });

  it.each<[string, () => void]>([
    ['fails', () => vi.mocked(provider.getNilaiSiswa).mockRejectedValue(new RequestFailed(500, '/nilai'))],
    ['gets no reply', () => vi.mocked(provider.getNilaiSiswa).mockResolvedValue({})],
    [
      'gets grades that do not decode',
      () => vi.mocked(provider.getNilaiSiswa).mockResolvedValue(ok([{ id: 1 }])),
    ],
  ])('a reload that %s leaves no grades of the earlier selection', async (_, arrange) => {
    const c = await open();
    // Runs after a successful start, so four grades are present for the reload to clear.
    arrange();
    c.onSemesterChange('GP');
    await settle();
    expect(c.listNilai).toEqual([]);
    expect(c.listNilaiShow).toEqual([]);
    expect(c.semester).toBe('GP');
  });
});

describe('PenilaianPage', () => {
  // The controller has finished loading before the first render, so the page can be asserted
  // without waiting.
  async function renderPage() {
    const c = await open();
    render(<PenilaianPage />);
    return c;
  }
  const combo = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name });
  // Role queries skip aria-hidden content, so the chart legend's items are not counted. queryAll
  // returns an empty array instead of throwing, which the zero-card check needs.
  const cards = () => screen.queryAllByRole('listitem');

  it('names each selector by its label and shows one card per grade', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 9, 1));
    await renderPage();
    expect(combo('Pilih Kelas').selectedOptions[0]?.textContent).toBe('XII IPS 2');
    expect(
      within(combo('Pilih Kelas'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['XII IPS 2', 'XI IPS 2', 'X IPS 2']);
    expect(combo('Pilih Semester').value).toBe('GL');
    expect(combo('Pilih Nilai').value).toBe('PHB GANJIL');
    expect(within(combo('Pilih Nilai')).getAllByRole('option')).toHaveLength(7);
    expect(cards()).toHaveLength(4);
    const card = cards()[1]!;
    expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe('Mapel 2');
    // Text in document order for grade 2: knowledge is 70 + 2 and skills 80 + 2.
    expect([...card.querySelectorAll('p, span')].map((e) => e.textContent)).toEqual([
      'M2',
      'Nilai Pengetahuan',
      '72',
      'PAS',
      'Nilai Keterampilan',
      '82',
    ]);
  });

  it('filters on a kind chosen and reloads for a class chosen', async () => {
    await renderPage();
    fireEvent.change(combo('Pilih Nilai'), { target: { value: 'PAS' } });
    expect(cards().map((c) => c.querySelector('h2')?.textContent)).toEqual(['Mapel 2', 'Mapel 4']);
    fireEvent.change(combo('Pilih Nilai'), { target: { value: 'UM' } });
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Nilai tidak ditemukan')).toBeTruthy();

    vi.mocked(provider.getNilaiSiswa).mockResolvedValue(ok([grade(9, 'PAT')]));
    // The option value is a position, not a membership id: '2' picks the third entry, X IPS 2,
    // whose id is 3.
    fireEvent.change(combo('Pilih Kelas'), { target: { value: '2' } });
    // The clock is real here, so the semester depends on the day of the run and any string is
    // accepted.
    expect(provider.getNilaiSiswa).toHaveBeenLastCalledWith(siswaJson.id, expect.any(String), '2022/2023');
    expect(await screen.findByRole('heading', { name: 'Mapel 9' })).toBeTruthy();
    expect(combo('Pilih Kelas').selectedOptions[0]?.textContent).toBe('X IPS 2');
    // UM stays chosen although the card now shown is a PAT grade.
    expect(combo('Pilih Nilai').value).toBe('UM');
  });

  it('shows the hint and the empty text without memberships', async () => {
    vi.mocked(provider.getKelasSiswa).mockResolvedValue(ok([]));
    await renderPage();
    // With no class selected the select falls back to its hint text.
    expect(combo('Pilih Kelas').selectedOptions[0]?.textContent).toBe('Pilih kelas');
    expect(screen.getByText('Nilai tidak ditemukan')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Penilaian siswa' })).toBeTruthy();
    expect(screen.getByText('Daftar Penilaian siswa')).toBeTruthy();
  });
});
