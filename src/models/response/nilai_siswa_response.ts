import { z } from 'zod';
import { int, intOr, keysOf, text, WireList, WireRecord } from '../codec';

const nilaiSchema = z.object({
  id: int,
  tahunAjaran: text,
  jenisNilai: text,
  nilaiKeterampilan: int,
  nilaiPengetahuan: int,
  kodeNilai: text,
  semester: text,
  kodePelajaran: text,
  namaPelajaran: text,
  guruPelajaranId: intOr(0),
  kdPengetahuan: text,
  kdKeterampilan: text,
});
type NilaiFields = z.output<typeof nilaiSchema>;

/** One grade entry of the child: a subject's knowledge and skills grades of one grade kind. */
export class NilaiSiswaResponse extends WireRecord<NilaiFields>(keysOf(nilaiSchema)) {
  static fromJson(json: unknown): NilaiSiswaResponse {
    return new NilaiSiswaResponse(nilaiSchema.parse(json));
  }
}

export class NilaiSiswaList extends WireList(NilaiSiswaResponse.fromJson) {}
