import type { Json } from '../codec';
import { toOrderedJson, WireFields } from '../codec';

/** One agenda entry of a lesson. */
export class Agenda {
  constructor(
    readonly jamKe?: number,
    readonly agenda?: string,
  ) {}

  toJson(): Record<string, Json> {
    return toOrderedJson(this, ['jamKe', 'agenda']);
  }
}

export interface PresensiRequestFields {
  id?: number;
  siswaId?: number;
  guruMataPelajaranId?: number;
  pengaturanKelasId?: number;
  guruId?: number;
  jumlahJam?: number;
  tahunAjaran?: string;
  status?: string;
  tanggalAbsensi?: string;
  jamMulai?: string;
  kodeJadwal?: string;
  keterangan?: string;
  kompetensiInti?: string;
  kompetensiDasar?: string;
  agendas?: Agenda[];
}

const KEYS = [
  'id',
  'siswaId',
  'guruMataPelajaranId',
  'pengaturanKelasId',
  'guruId',
  'jumlahJam',
  'tahunAjaran',
  'status',
  'tanggalAbsensi',
  'jamMulai',
  'kodeJadwal',
  'keterangan',
  'kompetensiInti',
  'kompetensiDasar',
] as const satisfies readonly (keyof PresensiRequestFields)[];

/** The body of both attendance saves: one student, or the whole class with the lesson's agenda. */
export class PresensiRequest extends WireFields<PresensiRequestFields>() {
  toJson(): Record<string, Json> {
    const json = toOrderedJson(this, KEYS);
    // only the batch save carries agendas; the single save has no such key
    if (this.agendas) json.agendas = this.agendas.map((a) => a.toJson());
    return json;
  }
}
