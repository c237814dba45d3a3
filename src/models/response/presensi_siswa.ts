import { z } from 'zod';
import { boolOr, intOr, keysOf, optInt, optText, textOr, WireRecord } from '../codec';

const presensiSiswaSchema = z.object({
  // 0: nothing recorded yet for this student, lesson and day
  id: intOr(0),
  siswaId: optInt,
  namaLengkap: optText,
  nomorIndukSiswa: textOr(''),
  status: textOr(''),
  keterangan: textOr(''),
  presented: boolOr(false),
});
type PresensiSiswaFields = z.output<typeof presensiSiswaSchema>;

/** One student of a lesson's class with his attendance of today. */
export class PresensiSiswa extends WireRecord<PresensiSiswaFields>(keysOf(presensiSiswaSchema)) {
  static fromJson(json: unknown): PresensiSiswa {
    return new PresensiSiswa(presensiSiswaSchema.parse(json));
  }
  /** A changed copy: the cards compare students by identity. */
  copyWith(changes: Partial<PresensiSiswaFields>): PresensiSiswa {
    return new PresensiSiswa({ ...this.fields(), ...changes });
  }
  private fields(): PresensiSiswaFields {
    const { id, siswaId, namaLengkap, nomorIndukSiswa, status, keterangan, presented } = this;
    return { id, siswaId, namaLengkap, nomorIndukSiswa, status, keterangan, presented };
  }
}

export class PresensiSiswaList {
  constructor(readonly items: PresensiSiswa[]) {}
  static fromJson(json: unknown): PresensiSiswaList {
    return new PresensiSiswaList(
      z
        .array(z.unknown())
        .parse(json)
        .map((item) => PresensiSiswa.fromJson(item)),
    );
  }
}
