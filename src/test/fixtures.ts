import { vi } from 'vitest';
import type { HttpReply } from '../platform/http';
import { put } from '../platform/registry';
import { PreferenceStore } from '../storage/storage_service';

/**
 * Nothing is kept here: a written value is readable only because PreferenceStore answers from its
 * own map.
 */
const memory = { load: async () => new Map(), write: async () => {}, remove: async () => {} };

/** A fresh in-memory preference store, registered as the app's. */
export function memoryStore(values: Record<string, string | number> = {}): PreferenceStore {
  // The constructor is called directly instead of init, so the store is ready without awaiting and
  // the values are taken as given, with no JSON decoding.
  const store = new PreferenceStore(new Map(Object.entries(values)), memory, memory);
  put(PreferenceStore, store);
  return store;
}

export const siswaJson = {
  id: 31,
  aktifKelasId: 4,
  whatsappWaliKelas: '0811-111',
  aktifKelasNama: 'X IPA 1',
  aktifKelasTingkat: 10,
  aktifKelasJurusan: 'IPA',
  status: 'AKTIF',
  nomorIndukSiswa: '202407150001',
  nomorIndukNasional: '0071234567',
  tahunMasuk: '2024',
  namaLengkap: 'Aisyah Putri',
  namaPanggilan: 'Aisyah',
  tempatTglLahir: 'Rawaja, 1 Mei 2009',
  jenisKelamin: 'P',
  profileImage: 'profile/siswa-31.png',
};

export const guruJson = {
  id: 12,
  namaLengkap: 'Ahmad Fauzi',
  kodePegawai: '198703122019031004',
  namaLengkapGelar: 'Ahmad Fauzi, S.Pd.I., M.Pd.',
  namaPanggilan: 'Fauzi',
  tempatTglLahir: 'Rawaja, 12 Maret 1987',
  tempatLahir: 'Rawaja',
  tanggalLahir: '1987-03-12',
  status: true,
  email: 'fauzi@example.sch.id',
  telepon: '0812-2222-3333',
  profileImage: 'profile/guru-1.png',
  kelasId: 4,
};

/**
 * Unlike guruJson, this record has no email, telepon, profileImage or kelasId, so code reading it
 * meets absent fields.
 */
export const staffJson = {
  id: 40,
  namaLengkap: 'Siti Aminah',
  kodePegawai: 'TU-01',
  namaLengkapGelar: 'Siti Aminah, S.E.',
  namaPanggilan: 'Siti',
  tempatTglLahir: 'Rawaja, 2 Juni 1990',
  tempatLahir: 'Rawaja',
  tanggalLahir: '1990-06-02',
  status: true,
};

/**
 * The HTTP status stays 200; the status argument changes only the one in the body. The data fields
 * are spread last and so replace the defaults: loginReply({ id: 12 }) carries id 12 instead of 5.
 */
export function loginReply(data: Record<string, unknown>, status: unknown = '1101'): HttpReply {
  return {
    status: 200,
    body: { status, access_token: 'tok-1', data: { id: 5, email: 'u@example.sch.id', ...data } },
  };
}

/** A provider whose every operation answers with the given reply. */
export function fakeProvider<T>(reply: HttpReply | (() => Promise<HttpReply>)) {
  // A function is called anew for each operation call, so it can reject or delay; a fixed reply is
  // the same object each time.
  const answer = typeof reply === 'function' ? reply : async () => reply;
  const operations = new Map<PropertyKey, ReturnType<typeof vi.fn>>();
  return new Proxy(
    {},
    {
      get: (_, name) => {
        // The mock is made on first access and then reused, so a test that reads the same name
        // later gets the mock that recorded the calls.
        if (!operations.has(name)) operations.set(name, vi.fn(answer));
        return operations.get(name);
      },
    },
  ) as T;
}

/** Every key a signed-in teacher's session leaves in the store, a guardian's records beside. */
export const SIGNED_IN = {
  access_token: 'tok-1',
  role: 'GURU',
  user_id: 5,
  user_email: 'u@example.sch.id',
  siswa: JSON.stringify(siswaJson),
  guru: JSON.stringify(guruJson),
  whatsapp_wali: '0811',
  application: '{}',
};
