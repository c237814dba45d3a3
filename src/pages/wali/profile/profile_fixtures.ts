import { siswaJson } from '../../../test/fixtures';

/** A profile reply's "data" for the stored test student (siswaJson), for the tests of this screen. */
export const profileJson = {
  ...siswaJson,
  alamatLengkap: 'JL. MAWAR NO. 3\nRAWAJA',
  dataWaliSiswa: {
    namaAyah: 'Hasan',
    nikAyah: '3203010101700001',
    namaIbu: 'Nur',
    nikIbu: '3203014101750002',
    noTeleponAyah: '0812-1',
  },
  pesantren: { pengajian: 'Tahfidz', wilayah: 'Putri', asrama: 'Asrama Aisyah Kamar 2' },
};
