// Finds, through the stand-in's school API, the demo teacher's lesson today whose class has
// `size` students, and the names the attendance list must show for it.
import { NotMeasured } from './result.mjs';

const SCHOOL_ZONE = 'Asia/Jakarta';

/** Today in the school's zone as "yyyy-MM-dd", its weekday (Monday 1 … Sunday 7), its school year. */
function schoolDay(now = new Date()) {
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: SCHOOL_ZONE }).format(now);
  const [year, month, day] = text.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay() || 7;
  const start = month >= 7 ? year : year - 1;
  return { date: text, hari: weekday, tahun: `${start}/${start + 1}` };
}

async function call(url, { token, body } = {}) {
  const reply = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
    signal: AbortSignal.timeout(5000),
  });
  if (reply.status !== 200) throw new Error(`${new URL(url).pathname} answered ${reply.status}`);
  return reply.json();
}

/** { kelas, names } of the lesson, or NotMeasured when the stand-in has none today. */
export async function findLesson(baseUrl, { username, password, size }) {
  try {
    const api = `${baseUrl}/api`;
    const login = await call(`${api}/users/do-login`, { body: { username, password, source: 'MOBILE' } });
    const token = login.access_token;
    const guruId = login.data?.guru?.id;
    if (!token || guruId === undefined) return new NotMeasured(`the stand-in refused "${username}"`);

    const today = schoolDay();
    const query = new URLSearchParams({
      'guru-id': String(guruId),
      tahun: today.tahun,
      hari: String(today.hari),
    });
    const lessons = (await call(`${api}/mobile/gurus/jadwal?${query}`, { token })).data ?? [];
    for (const lesson of lessons) {
      const list = new URLSearchParams({
        'pengaturan-kelas-id': String(lesson.pengaturanKelasId),
        'kode-jadwal': lesson.kodeJadwal,
        tanggal: today.date,
      });
      const students = (await call(`${api}/mobile/gurus/presensi/siswa?${list}`, { token })).data ?? [];
      if (students.length === size) return { kelas: lesson.kelas, names: students.map((s) => s.namaLengkap) };
    }
    return new NotMeasured(`the demo teacher has no lesson today whose class has ${size} students`);
  } catch (error) {
    return new NotMeasured(`could not look up the lesson: ${error.message}`);
  }
}
