/*
 * Tests the student attendance controller with a fake provider under the real GuruService and the
 * real outbox, which keeps its entries in memory. A class opens either unrecorded, with ids of 0,
 * or recorded, with real ids. From there the reply decides the path: an accepted code keeps a
 * change, another code undoes it, and no reply leaves it waiting in the outbox. The tests read the
 * outcome from the students, the request body, the snackbar calls and the debug log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JadwalGuru } from '../../../models/response/jadwal_guru';
import { clearDebugLog, debugLines } from '../../../platform/debug_log';
import { memoryDurableStore } from '../../../platform/durable_store';
import type { HttpReply } from '../../../platform/http';
import { nav } from '../../../platform/navigator';
import { resetRegistry } from '../../../platform/registry';
import { RequestFailed } from '../../../platform/request_failed';
import * as snackbar from '../../../platform/snackbar';
import { AttendanceOutboxService } from '../../../services/attendance_outbox_service';
import type { GuruProvider } from '../../../services/guru_provider';
import { GuruService } from '../../../services/guru_service';
import { fakeProvider, memoryStore } from '../../../test/fixtures';
import { PresensiSiswaController } from './presensi_siswa_controller';

/**
 * The lesson open() passes by default. Class id 4 and code JDW-3 identify the class in the
 * request, and the tests blank each in turn to see that nothing is sent.
 */
const lessonJson = {
  id: 3,
  guruMataPelajaranId: 21,
  guruId: 12,
  pengaturanKelasId: 4,
  kelas: 'X IPA 1',
  kelasTingkat: 10,
  mataPelajaran: 'Fiqih',
  kodeMapel: 'FQH',
  kodeJadwal: 'JDW-3',
  tahunAjaran: '2025/2026',
  hari: 1,
  jamKe: 2,
  jumlahJam: 2,
  jamMulai: '07:45',
  jamSelesai: '09:15',
};

/**
 * An id of 0 stands for a student without a record, and presented follows from it.
 */
const student = (id: number, siswaId: number, status = '', keterangan = '') => ({
  id,
  siswaId,
  namaLengkap: `Siswa ${siswaId}`,
  nomorIndukSiswa: `20240715000${siswaId}`,
  status,
  keterangan,
  presented: id !== 0,
});
const list = (...students: ReturnType<typeof student>[]): HttpReply => ({
  status: 200,
  body: { data: students },
});
const NOT_RECORDED = list(student(0, 31), student(0, 32));
/**
 * Student 32 has a description, so the tests can see whether a status change carries it along and
 * whether an undo brings it back.
 */
const RECORDED = list(student(101, 31, 'H'), student(102, 32, 'H', 'sakit demam'));
const saved = (status: string): HttpReply => ({ status: 200, body: { status } });

let show: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // 06:30 in Jakarta is still the day before in UTC
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 14 July 2025. Only Date is faked, which leaves vi.waitFor its
  // real timers.
  vi.setSystemTime(new Date(2025, 6, 14, 6, 30));
  show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
  nav.register([{ name: '/presensi-guru-siswa', page: () => null }]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.reset();
  resetRegistry();
  clearDebugLog();
});

const TEACHER_USER = 5;

/** The app's outbox over memory, for the signed-in teacher, online unless told. */
function outboxOf(service: GuruService, net = { offline: false }) {
  return new AttendanceOutboxService({
    guruService: service,
    store: memoryDurableStore(),
    // The same user id that open() puts in the store.
    owner: () => TEACHER_USER,
    offline: () => net.offline,
    // Neither subscription ever fires, so no network or foreground event starts a send in the
    // middle of a test; the tests call flush() themselves.
    onNetworkChange: () => () => {},
    onForeground: () => () => {},
  });
}

/**
 * Returns once the first load has settled. Just findPresensiSiswa gets a reply here, so a test
 * that saves without setting one takes the no-reply path.
 */
async function open(students: HttpReply, lesson: unknown = JadwalGuru.fromJson(lessonJson)) {
  memoryStore({ user_id: TEACHER_USER });
  const provider = fakeProvider<GuruProvider>({});
  vi.mocked(provider.findPresensiSiswa).mockResolvedValue(students);
  // The lesson reaches the controller through the route arguments, so this must come before
  // start().
  nav.toNamed('/presensi-guru-siswa', lesson);
  const service = new GuruService(provider);
  const outbox = outboxOf(service);
  const controller = new PresensiSiswaController(service, outbox);
  controller.start();
  await controller.started;
  return { controller, provider, outbox };
}

/**
 * Turns the body of the first call into pairs, because toEqual on an array of pairs also checks
 * the order of the fields, which it ignores on an object.
 */
const bodyOf = (fn: unknown) =>
  Object.entries((fn as ReturnType<typeof vi.fn>).mock.calls[0]?.[0] as Record<string, unknown>);
const statuses = (c: PresensiSiswaController) => c.presensiSiswa.map((s) => s.status);

describe('loading the class', () => {
  it("asks for the lesson's class and today's local date", async () => {
    const { controller, provider } = await open(NOT_RECORDED);
    // The arguments are pengaturanKelasId, kodeJadwal and the local date; a UTC date would give
    // 2025-07-13 here.
    expect(provider.findPresensiSiswa).toHaveBeenCalledWith(4, 'JDW-3', '2025-07-14');
    expect(controller.presensiSiswa.map((s) => s.siswaId)).toEqual([31, 32]);
    expect(controller.canOpenForm).toBe(true);
  });

  it.each([
    ['no lesson', null],
    ['a lesson without its class', { ...lessonJson, pengaturanKelasId: null }],
    ['a lesson without its timetable code', { ...lessonJson, kodeJadwal: null }],
  ])('sends nothing with %s', async (_, lesson) => {
    const { controller, provider } = await open(NOT_RECORDED, lesson);
    expect(provider.findPresensiSiswa).not.toHaveBeenCalled();
    // The batch save is called outright and must send nothing either.
    await controller.doPresensiBatchSiswa();
    expect(provider.doPresensiBatchSiswa).not.toHaveBeenCalled();
    expect(controller.presensiSiswa).toEqual([]);
  });

  it('keeps the students when nothing comes back', async () => {
    const { controller, provider } = await open(RECORDED);
    // A null "data" does not mean an empty class, so the students already loaded must stay.
    vi.mocked(provider.findPresensiSiswa).mockResolvedValue({ status: 200, body: { data: null } });
    await controller.onLoadPresensiSiswa();
    expect(statuses(controller)).toEqual(['H', 'H']);
  });
});

describe('the batch save', () => {
  it('sends "H" and the empty form by default, reloads and closes its sheet', async () => {
    const { controller, provider } = await open(NOT_RECORDED);
    // The batch accepts "0010". The code "0013", which counts as success for a single student, is
    // a failure here.
    vi.mocked(provider.doPresensiBatchSiswa).mockResolvedValue(saved('0010'));
    // Set after the opening load, so it is the reload after the save that sees the recorded class.
    vi.mocked(provider.findPresensiSiswa).mockResolvedValue(RECORDED);
    const close = vi.fn();
    await controller.doPresensiBatchSiswa(close);
    // The request covers the whole class, so id and siswaId are null. There is one agenda, for
    // jamKe 2, although jumlahJam is 2 as well.
    expect(bodyOf(provider.doPresensiBatchSiswa)).toEqual([
      ['id', null],
      ['siswaId', null],
      ['guruMataPelajaranId', 21],
      ['pengaturanKelasId', 4],
      ['guruId', 12],
      ['jumlahJam', 2],
      ['tahunAjaran', '2025/2026'],
      ['status', 'H'],
      ['tanggalAbsensi', '2025-07-14'],
      ['jamMulai', '07:45'],
      ['kodeJadwal', 'JDW-3'],
      ['keterangan', ''],
      ['kompetensiInti', ''],
      ['kompetensiDasar', ''],
      ['agendas', [{ jamKe: 2, agenda: '' }]],
    ]);
    expect(close).toHaveBeenCalledOnce();
    // The reload may finish after the save's own promise, so the new id is polled for. Student 31
    // goes from id 0 to 101, and with records in place the form can no longer open.
    await vi.waitFor(() => expect(controller.presensiSiswa[0]?.id).toBe(101));
    expect(controller.canOpenForm).toBe(false);
  });

  it("carries the chosen status and the form's texts", async () => {
    const { controller, provider } = await open(NOT_RECORDED);
    // With false as first argument the choice belongs to the form: it sets the status of the batch
    // and needs no index or student.
    controller.onPresensiChange(false, 'S');
    controller.capaianPembelajaranController.text = 'Thaharah';
    controller.tujuanPembelajaranController.text = 'Memahami wudhu';
    controller.agendaController.text = 'Praktik wudhu';
    controller.keteranganController.text = 'Lancar';
    await controller.doPresensiBatchSiswa();
    expect(Object.fromEntries(bodyOf(provider.doPresensiBatchSiswa))).toMatchObject({
      status: 'S',
      keterangan: 'Lancar',
      kompetensiInti: 'Thaharah',
      kompetensiDasar: 'Memahami wudhu',
      agendas: [{ jamKe: 2, agenda: 'Praktik wudhu' }],
    });
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['"0013"', async () => saved('0013')],
    ['another code', async () => saved('0011')],
  ])('answered with %s keeps the sheet and its texts', async (_, answer) => {
    const { controller, provider } = await open(NOT_RECORDED);
    vi.mocked(provider.doPresensiBatchSiswa).mockImplementation(answer);
    controller.agendaController.text = 'Praktik wudhu';
    const close = vi.fn();
    await controller.doPresensiBatchSiswa(close);
    // The sheet stays open with its texts, so the teacher can try again without typing them a
    // second time.
    expect(close).not.toHaveBeenCalled();
    expect(debugLines()).toContain('Gagal Presensi semua siswa');
    expect(controller.agendaController.text).toBe('Praktik wudhu');
    // The one call is the opening load; a failed batch does not reload the class.
    expect(provider.findPresensiSiswa).toHaveBeenCalledOnce();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('one student at a time', () => {
  it('refuses a card while the class has no record, and sends nothing', async () => {
    const { controller, provider } = await open(NOT_RECORDED);
    // With true the choice is for one card. The students still have id 0 and no batch is waiting,
    // so the teacher is sent to the form first.
    controller.onPresensiChange(true, 'S', 1, controller.presensiSiswa[1]);
    expect(show).toHaveBeenCalledWith('Perhatian', 'Silahkan isi form terlebih dahulu');
    expect(provider.doPresensiSiswa).not.toHaveBeenCalled();
    expect(statuses(controller)).toEqual(['', '']);
  });

  it("sends the new status with the student's own description", async () => {
    const { controller, provider } = await open(RECORDED);
    // For a single student "0013" is a success, unlike for the batch.
    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    await controller.onInputPresensi(1, controller.presensiSiswa[1]!, 'S');
    // The stored description travels with the new status. Fields the batch fills, such as guruId,
    // jumlahJam and jamMulai, go as null, and agendas is left out altogether.
    expect(bodyOf(provider.doPresensiSiswa)).toEqual([
      ['id', 102],
      ['siswaId', 32],
      ['guruMataPelajaranId', 21],
      ['pengaturanKelasId', 4],
      ['guruId', null],
      ['jumlahJam', null],
      ['tahunAjaran', '2025/2026'],
      ['status', 'S'],
      ['tanggalAbsensi', '2025-07-14'],
      ['jamMulai', null],
      ['kodeJadwal', 'JDW-3'],
      ['keterangan', 'sakit demam'],
      ['kompetensiInti', null],
      ['kompetensiDasar', null],
    ]);
    expect(statuses(controller)).toEqual(['H', 'S']);
    expect(debugLines()).toContain('Success Presensi');
  });

  it('shows the change at once and puts the student back when the save fails', async () => {
    const { controller, provider } = await open(RECORDED);
    let answer!: (reply: HttpReply) => void;
    // The reply is held back by hand, so the state between the tap and the answer can be checked:
    // "A" shows while the request is still open.
    vi.mocked(provider.doPresensiSiswa).mockReturnValue(new Promise((r) => (answer = r)));
    const before = controller.presensiSiswa[0];
    const saving = controller.onInputPresensi(0, before!, 'A');
    expect(statuses(controller)).toEqual(['A', 'H']);
    answer(saved('0011'));
    await saving;
    // toBe asks for the very record that was there before; a rebuilt one with equal fields would
    // fail.
    expect(controller.presensiSiswa[0]).toBe(before);
    expect(show).toHaveBeenCalledWith('Info', 'Presensi gagal disimpan, silahkan coba lagi');
    expect(debugLines()).toContain('Gagal Presensi');
  });

  it('puts the student back without a second message when the reply is refused', async () => {
    const { controller, provider } = await open(RECORDED);
    // RequestFailed means that the server did answer, so the change is undone and not kept waiting
    // as it is without a reply. The controller adds no message of its own.
    vi.mocked(provider.doPresensiSiswa).mockRejectedValue(
      new RequestFailed(400, '/mobile/gurus/presensi/siswa'),
    );
    await controller.onInputPresensi(0, controller.presensiSiswa[0]!, 'A');
    expect(statuses(controller)).toEqual(['H', 'H']);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a student description', () => {
  async function write(reply: () => Promise<HttpReply>) {
    const opened = await open(RECORDED);
    vi.mocked(opened.provider.doPresensiSiswa).mockImplementation(reply);
    const { controller } = opened;
    // Opening the sheet replaces the field, so the text has to be typed after this call or it
    // would be lost.
    controller.onItemKeteranganOpen(controller.presensiSiswa[0]!.keterangan);
    controller.keteranganItemController.text = 'izin lomba';
    const close = vi.fn();
    await controller.onInputKeteranganPresensi(0, controller.presensiSiswa[0]!, 'H', close);
    return { ...opened, close };
  }

  it('is saved with the current status, then the sheet closes and its field clears', async () => {
    const { controller, provider, close } = await write(async () => saved('0010'));
    expect(Object.fromEntries(bodyOf(provider.doPresensiSiswa))).toMatchObject({
      id: 101,
      status: 'H',
      keterangan: 'izin lomba',
    });
    expect(controller.presensiSiswa[0]?.keterangan).toBe('izin lomba');
    expect(close).toHaveBeenCalledOnce();
    // The field clears on success only; after a refusal it keeps its text.
    expect(controller.keteranganItemController.text).toBe('');
  });

  it('that is refused leaves the sheet open with its text and the card as it was', async () => {
    const { controller, close } = await write(async () => saved('0011'));
    expect(close).not.toHaveBeenCalled();
    expect(controller.keteranganItemController.text).toBe('izin lomba');
    // Student 31 began without a description, so the empty text shows that the card was put back.
    expect(controller.presensiSiswa[0]?.keterangan).toBe('');
    expect(show).toHaveBeenCalledWith('Info', 'Presensi gagal disimpan, silahkan coba lagi');
  });

  it('opens on the given text in a fresh field', async () => {
    const { controller } = await open(RECORDED);
    const first = controller.keteranganItemController;
    controller.onItemKeteranganOpen('sakit demam');
    // Each opening makes a new field object, so code must read keteranganItemController again and
    // not hold on to an earlier one.
    expect(controller.keteranganItemController).not.toBe(first);
    expect(controller.keteranganItemController.text).toBe('sakit demam');
  });
});

describe('saves without a reply', () => {
  it('keep the batch on the phone: the sheet closes, the cards show it marked, and a card may change', async () => {
    const { controller, provider, outbox } = await open(NOT_RECORDED);
    const close = vi.fn();
    // No reply is set for the batch, so it goes to the outbox, and the sheet closes as it does
    // after a success.
    await controller.doPresensiBatchSiswa(close);
    expect(close).toHaveBeenCalledOnce();
    // The server list in this test still has empty statuses, so both "H" come from the waiting
    // batch.
    expect(statuses(controller)).toEqual(['H', 'H']);
    expect(controller.batchWaiting).toBe(true);
    // The batch counts as one entry, however many students it covers.
    expect(controller.waitingCount).toBe(1);
    expect(controller.canOpenForm).toBe(false);
    expect(debugLines()).not.toContain('Gagal Presensi semua siswa');

    // the class is on its way: a student's change waits behind it instead of being refused
    controller.onPresensiChange(true, 'S', 1, controller.presensiSiswa[1]);
    // onPresensiChange is not awaited, so the second entry is polled for.
    await vi.waitFor(() => expect(controller.waitingCount).toBe(2));
    expect(show).not.toHaveBeenCalled();
    expect(statuses(controller)).toEqual(['H', 'S']);
    // Only student 32 has a change of his own; the class as a whole is reported by batchWaiting.
    expect([...controller.waitingIds]).toEqual([32]);
    expect(provider.doPresensiSiswa).not.toHaveBeenCalled();
    // The order matters: the student's change builds on the class record, so the batch has to stay
    // ahead of it.
    expect(outbox.waiting().map((e) => e.kind)).toEqual(['batch', 'single']);
  });

  it("keep a student's change marked until the server takes it", async () => {
    const { controller, provider, outbox } = await open(RECORDED);
    await controller.onInputPresensi(0, controller.presensiSiswa[0]!, 'A');
    expect(statuses(controller)).toEqual(['A', 'H']);
    // The set holds siswaId values, 31 here, and not record ids such as 101.
    expect([...controller.waitingIds]).toEqual([31]);
    expect(show).not.toHaveBeenCalled();

    vi.mocked(provider.doPresensiSiswa).mockResolvedValue(saved('0013'));
    // The waiting change is sent again and accepted this time, so the mark goes while the card
    // keeps its "A".
    await outbox.flush();
    expect(controller.waitingIds.size).toBe(0);
    expect(controller.waitingCount).toBe(0);
    expect(statuses(controller)).toEqual(['A', 'H']);
  });

  it('show over the server list when the class is opened again, and a later refusal undoes the card', async () => {
    const first = await open(RECORDED);
    first.controller.onItemKeteranganOpen('');
    first.controller.keteranganItemController.text = 'izin lomba';
    const close = vi.fn();
    await first.controller.onInputKeteranganPresensi(1, first.controller.presensiSiswa[1]!, 'I', close);
    expect(close).toHaveBeenCalledOnce();
    first.controller.onClose();

    // a fresh screen over the same outbox: the server still has the old state
    nav.reset();
    nav.register([{ name: '/presensi-guru-siswa', page: () => null }]);
    nav.toNamed('/presensi-guru-siswa', JadwalGuru.fromJson(lessonJson));
    // The second controller shares the first one's outbox and provider, so what it shows beyond
    // the server list can only come from the waiting entry.
    const again = new PresensiSiswaController(new GuruService(first.provider), first.outbox);
    again.start();
    await again.started;
    // The server still answers "H" and "sakit demam" for student 32; the waiting change is laid
    // over that.
    expect(again.presensiSiswa[1]).toMatchObject({ status: 'I', keterangan: 'izin lomba' });
    expect([...again.waitingIds]).toEqual([32]);

    vi.mocked(first.provider.doPresensiSiswa).mockResolvedValue(saved('0011'));
    await first.outbox.flush();
    // A refusal that arrives late falls back to the server's values, not to the waiting ones, and
    // takes the mark away too.
    expect(again.presensiSiswa[1]).toMatchObject({ status: 'H', keterangan: 'sakit demam' });
    expect(again.waitingIds.size).toBe(0);
  });
});
