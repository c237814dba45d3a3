// The teacher's endpoints: month figures, today's timetable, attendance taking and his own lists.
// A teacher token reads only its own teacher's figures and lists, and the attendance of the lessons
// he teaches; anything else gets 403.
import { type Context, Hono } from 'hono';
import type { ApiEnv } from './api_env';
import { replyOrLose } from './attendance_admin';
import { Forbidden, ownGuru, ownLesson } from './authorize';
import { addDays, jakartaToday, TAHUN_AJARAN_TEXT, weekday } from './dates';
import {
  BadRequest,
  type JsonObject,
  jsonBody,
  optionalInt,
  optionalText,
  queryDate,
  queryInt,
  queryText,
  requiredDate,
  requiredInt,
  requiredText,
} from './http_util';
import { type Agenda, type Db, type Jadwal, STATUS_CODES, type StatusCode } from './model';
import { db } from './store';
import { jadwalGuruResponse, lessonOf, studentsOfKelas } from './views';

const CREATED = '0010';
const UPDATED = '0013';
/** Not saved: a status the app counts as a failed save, whichever of the two it expects. */
const REFUSED = '0011';
/** The teacher's lists cover this many days back from the seed's today. */
const LIST_DAYS = 30;

function statusCode(body: JsonObject, key: string): StatusCode {
  const value = body[key];
  if (typeof value !== 'string' || !(STATUS_CODES as readonly string[]).includes(value)) {
    throw new BadRequest(`"${key}" must be one of ${STATUS_CODES.join(' ')}`);
  }
  return value as StatusCode;
}

function agendas(body: JsonObject): Agenda[] {
  const value = body.agendas;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadRequest('"agendas" must be an array');
  return value.map((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new BadRequest('an agenda must be an object');
    }
    const entry = item as JsonObject;
    return { jamKe: optionalInt(entry, 'jamKe'), agenda: optionalText(entry, 'agenda') };
  });
}

/** The teacher's slots, with the lesson details resolved. */
function lessonsOfGuru(data: Db, guruId: number) {
  const gmIds = new Set(data.guruMataPelajaran.filter((g) => g.guruId === guruId).map((g) => g.id));
  return data.jadwal.filter((j) => gmIds.has(j.guruMataPelajaranId));
}

function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100;
}

const present = (status: StatusCode) => status === 'H' || status === 'T';

/**
 * Attendance is taken on the lesson's own day only: today in the school's zone (or the day the seed
 * was made for, which tests set), when it falls on the lesson's weekday.
 */
const onLessonDay = (data: Db, jadwal: Jadwal, tanggal: string) =>
  (tanggal === jakartaToday() || tanggal === data.today) && weekday(tanggal) === jadwal.hari;

const notOnLessonDay = { status: REFUSED, message: 'Presensi hanya pada hari pelajaran' };

const lessonByCode = (data: Db, kodeJadwal: string) => data.jadwal.find((j) => j.kodeJadwal === kodeJadwal);
const inClass = (data: Db, jadwal: Jadwal, kelasId: number) => lessonOf(data, jadwal).kelas.id === kelasId;

/** The teacher's figures of the seed's month: days and lessons present, of those recorded. */
function monthFigures(c: Context<ApiEnv>) {
  const guruId = queryInt(c, 'guru-id');
  const data = db();
  const guru = ownGuru(c, data, guruId);
  const month = data.today.slice(0, 7);
  const harian = data.presensiHarianGuru.filter((p) => p.guruId === guruId && p.tanggal.startsWith(month));
  const jadwalIds = new Set(lessonsOfGuru(data, guruId).map((j) => j.id));
  const pelajaran = data.pertemuan.filter((p) => jadwalIds.has(p.jadwalId) && p.tanggal.startsWith(month));
  const hadirHarian = harian.filter((p) => present(p.status)).length;
  const hadirPelajaran = pelajaran.filter((p) => present(p.status)).length;
  return c.json({
    data: {
      guruId,
      namaLengkap: guru.namaLengkap,
      hadirHarian,
      presentaseHadirHarian: percent(hadirHarian, harian.length),
      totalPresensiHarian: harian.length,
      hadirPelajaran,
      presentaseHadirPelajaran: percent(hadirPelajaran, pelajaran.length),
      totalPresensiPelajaran: pelajaran.length,
    },
  });
}

/** The teacher's lessons of one weekday of a school year, in the order of the day. */
function timetableOfDay(c: Context<ApiEnv>) {
  const guruId = queryInt(c, 'guru-id');
  const tahun = queryText(c, 'tahun');
  if (!TAHUN_AJARAN_TEXT.test(tahun)) throw new BadRequest('"tahun" must look like 2025/2026');
  const hari = queryInt(c, 'hari');
  if (hari < 1 || hari > 7) throw new BadRequest('"hari" must be 1 to 7');
  const data = db();
  ownGuru(c, data, guruId);
  const lessons = lessonsOfGuru(data, guruId)
    .filter((j) => j.tahunAjaran === tahun && j.hari === hari)
    .sort((a, b) => a.jamKe - b.jamKe);
  return c.json({ data: lessons.map((j) => jadwalGuruResponse(data, j)) });
}

/** A lesson's class list with each student's record of the day, if it was taken. */
function classAttendance(c: Context<ApiEnv>) {
  const kelasId = queryInt(c, 'pengaturan-kelas-id');
  const kodeJadwal = queryText(c, 'kode-jadwal');
  const tanggal = queryDate(c, 'tanggal');
  const data = db();
  const jadwal = ownLesson(c, data, lessonByCode(data, kodeJadwal));
  if (!inClass(data, jadwal, kelasId)) return c.json({ data: [] });
  const records = new Map(
    data.presensiSiswa
      .filter((p) => p.jadwalId === jadwal.id && p.tanggal === tanggal)
      .map((p) => [p.siswaId, p]),
  );
  return c.json({
    data: studentsOfKelas(data, kelasId).map((s) => {
      const record = records.get(s.id);
      return {
        id: record?.id ?? 0,
        siswaId: s.id,
        namaLengkap: s.namaLengkap,
        nomorIndukSiswa: s.nomorIndukSiswa,
        status: record?.status ?? '',
        keterangan: record?.keterangan ?? '',
        presented: record !== undefined,
      };
    }),
  });
}

/** One student's status or description, on a record that a batch save created. */
async function updateStudentRecord(c: Context<ApiEnv>) {
  const body = await jsonBody(c);
  const id = requiredInt(body, 'id');
  if (id === 0) throw new BadRequest('the class has not been recorded yet');
  const status = statusCode(body, 'status');
  const keterangan = optionalText(body, 'keterangan');
  const siswaId = optionalInt(body, 'siswaId');
  const data = db();
  const record = data.presensiSiswa.find((p) => p.id === id);
  // An unknown record is refused like another teacher's, so that ids tell nothing.
  if (!record) throw new Forbidden();
  const jadwal = ownLesson(
    c,
    data,
    data.jadwal.find((j) => j.id === record.jadwalId),
  );
  if (siswaId !== null && siswaId !== record.siswaId)
    throw new BadRequest('"siswaId" does not match the record');
  const asked = body.tanggalAbsensi ?? null;
  const tanggal = asked === null ? record.tanggal : requiredDate(body, 'tanggalAbsensi');
  if (tanggal !== record.tanggal || !onLessonDay(data, jadwal, tanggal)) return c.json(notOnLessonDay);
  record.status = status;
  record.keterangan = keterangan;
  return replyOrLose(c, 'single', c.json({ status: UPDATED }));
}

/** What a batch save asks for; the fields the app sends along and the server works out are checked only. */
function batchRequest(body: JsonObject) {
  const request = {
    kodeJadwal: requiredText(body, 'kodeJadwal'),
    tanggal: requiredDate(body, 'tanggalAbsensi'),
    kelasId: requiredInt(body, 'pengaturanKelasId'),
    status: statusCode(body, 'status'),
    keterangan: optionalText(body, 'keterangan'),
    kompetensiInti: optionalText(body, 'kompetensiInti'),
    kompetensiDasar: optionalText(body, 'kompetensiDasar'),
    agendas: agendas(body),
  };
  for (const key of ['guruId', 'guruMataPelajaranId', 'jumlahJam']) optionalInt(body, key);
  for (const key of ['tahunAjaran', 'jamMulai']) optionalText(body, key);
  return request;
}

type BatchRequest = ReturnType<typeof batchRequest>;

/** The whole class at once, with what the lesson covered; repeating it for the same day updates. */
async function recordClass(c: Context<ApiEnv>) {
  const request = batchRequest(await jsonBody(c));
  const { kodeJadwal, tanggal, kelasId } = request;
  const data = db();
  const jadwal = ownLesson(c, data, lessonByCode(data, kodeJadwal));
  if (!inClass(data, jadwal, kelasId))
    throw new BadRequest(`lesson ${kodeJadwal} is not of class ${kelasId}`);
  if (!onLessonDay(data, jadwal, tanggal)) return c.json(notOnLessonDay);
  holdLesson(data, jadwal, request);
  markClass(data, jadwal, request);
  return replyOrLose(c, 'batch', c.json({ status: CREATED }));
}

/** The lesson of the day as held, with what it covered. */
function holdLesson(data: Db, jadwal: Jadwal, request: BatchRequest): void {
  const { tanggal } = request;
  const lesson = {
    status: 'H' as StatusCode,
    kompetensiInti: request.kompetensiInti,
    kompetensiDasar: request.kompetensiDasar,
    keterangan: request.keterangan,
    agendas: request.agendas,
  };
  const held = data.pertemuan.find((p) => p.jadwalId === jadwal.id && p.tanggal === tanggal);
  if (held) Object.assign(held, lesson);
  else data.pertemuan.push({ id: data.nextId.pertemuan++, jadwalId: jadwal.id, tanggal, ...lesson });
}

/** Every student of the class with the one status and description, on his record of the day. */
function markClass(data: Db, jadwal: Jadwal, { tanggal, kelasId, status, keterangan }: BatchRequest): void {
  const records = new Map(
    data.presensiSiswa
      .filter((p) => p.jadwalId === jadwal.id && p.tanggal === tanggal)
      .map((p) => [p.siswaId, p]),
  );
  for (const s of studentsOfKelas(data, kelasId)) {
    const record = records.get(s.id);
    if (record) {
      record.status = status;
      record.keterangan = keterangan;
    } else {
      data.presensiSiswa.push({
        id: data.nextId.presensiSiswa++,
        siswaId: s.id,
        jadwalId: jadwal.id,
        tanggal,
        status,
        keterangan,
      });
    }
  }
}

/** The teacher's days of the last month, newest first, in the list format the app shares with lessons. */
function dailyList(c: Context<ApiEnv>) {
  const guruId = queryInt(c, 'guru-id');
  const data = db();
  const guru = ownGuru(c, data, guruId);
  const from = addDays(data.today, -LIST_DAYS);
  const entries = data.presensiHarianGuru
    .filter((p) => p.guruId === guruId && p.tanggal >= from && p.tanggal <= data.today)
    .sort((a, b) => b.tanggal.localeCompare(a.tanggal));
  return c.json({
    data: entries.map((p) => ({
      id: p.id,
      guruId,
      namaLengkap: guru.namaLengkap,
      status: p.status,
      tanggalAbsensi: p.tanggal,
      mataPelajaran: null,
      jumlahJam: null,
      kompetensiInti: null,
      kompetensiDasar: null,
      kelas: null,
    })),
  });
}

/** The lessons the teacher held in the last month, newest first, a day's in its order. */
function lessonList(c: Context<ApiEnv>) {
  const guruId = queryInt(c, 'guru-id');
  const data = db();
  ownGuru(c, data, guruId);
  const from = addDays(data.today, -LIST_DAYS);
  const slots = new Map(lessonsOfGuru(data, guruId).map((j) => [j.id, lessonOf(data, j)]));
  const entries = data.pertemuan
    .filter((p) => slots.has(p.jadwalId) && p.tanggal >= from && p.tanggal <= data.today)
    .map((p) => ({ p, lesson: slots.get(p.jadwalId)! }))
    .sort((a, b) => b.p.tanggal.localeCompare(a.p.tanggal) || a.lesson.jadwal.jamKe - b.lesson.jadwal.jamKe);
  return c.json({
    data: entries.map(({ p, lesson }) => ({
      id: p.id,
      guruId,
      namaLengkap: lesson.guru?.namaLengkap ?? null,
      status: p.status,
      tanggalAbsensi: p.tanggal,
      mataPelajaran: lesson.mapel.nama,
      jumlahJam: lesson.jadwal.jumlahJam,
      kompetensiInti: p.kompetensiInti,
      kompetensiDasar: p.kompetensiDasar,
      kelas: lesson.kelas.nama,
    })),
  });
}

export function guruApi(): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.get('/kehadiran', monthFigures);
  api.get('/jadwal', timetableOfDay);
  api.get('/presensi/siswa', classAttendance);
  api.post('/presensi/siswa', updateStudentRecord);
  api.post('/presensi/siswa/batch', recordClass);
  api.get('/kehadiran/harian', dailyList);
  api.get('/kehadiran/pelajaran', lessonList);
  return api;
}
