// Who signs in: the demo accounts, and the office's staff member.
import { demoAccount } from '../accounts';
import type { Siswa, Staff, User } from '../model';
import { seedPasswordHash } from '../passwords';
import { DEMO, EMAIL_DOMAIN } from './demo';

/**
 * Creates the five sign-in accounts and the staff record behind one of them. Names and password
 * hashes come from the account definitions, and each user is linked to a teacher, student or staff
 * record by the id field that fits the role. Guardians point to their child through siswaId, the
 * same field the student uses. The student list must already contain the demo students.
 */
export function buildUsers(siswa: Siswa[]): User[] {
  // Gives undefined for a name not in the list, which leaves the account without a linked student.
  const idOf = (name: string) => siswa.find((s) => s.namaLengkap === name)?.id;
  return [
    {
      id: DEMO.guruUserId,
      username: demoAccount('GURU').username,
      passwordHash: seedPasswordHash(demoAccount('GURU')),
      email: `ahmad.fauzi@${EMAIL_DOMAIN}`,
      role: 'GURU',
      guruId: DEMO.guruId,
    },
    {
      id: DEMO.waliUserId,
      username: demoAccount('WALI_SISWA').username,
      passwordHash: seedPasswordHash(demoAccount('WALI_SISWA')),
      email: 'budi.hermawan@gmail.test',
      role: 'WALI_SISWA',
      siswaId: idOf(DEMO.childName),
    },
    {
      id: DEMO.longListUserId,
      username: demoAccount('WALI_SISWA', 'wali2').username,
      passwordHash: seedPasswordHash(demoAccount('WALI_SISWA', 'wali2')),
      email: 'dadang.suryana@gmail.test',
      role: 'WALI_SISWA',
      siswaId: idOf(DEMO.longListChildName),
    },
    {
      id: DEMO.siswaUserId,
      username: demoAccount('SISWA').username,
      passwordHash: seedPasswordHash(demoAccount('SISWA')),
      email: `siti.nur.aisyah@${EMAIL_DOMAIN}`,
      role: 'SISWA',
      siswaId: idOf(DEMO.studentName),
    },
    {
      id: DEMO.staffUserId,
      username: demoAccount('STAFF').username,
      passwordHash: seedPasswordHash(demoAccount('STAFF')),
      email: `tata.usaha@${EMAIL_DOMAIN}`,
      role: 'STAFF',
      staffId: 3,
    },
  ];
}

/**
 * The id must stay equal to the staffId of the STAFF user above, and the e-mail address is the
 * same in both places.
 */
export function buildStaff(): Staff {
  return {
    id: 3,
    namaLengkap: 'Dedi Supriadi',
    namaLengkapGelar: 'Dedi Supriadi, S.Kom.',
    namaPanggilan: 'Pak Dedi',
    kodePegawai: 'TU-0003',
    tempatLahir: 'Cianjur',
    tanggalLahir: '1985-07-19',
    status: true,
    email: `tata.usaha@${EMAIL_DOMAIN}`,
    telepon: '081234567803',
    profileImage: 'profile/staff-3.png',
  };
}
