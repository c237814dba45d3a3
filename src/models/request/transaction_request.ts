import type { Json } from '../codec';
import { toOrderedJson } from '../codec';

// The creation request and its own records. The virtual-account detail has records of the same
// names (models/response/virtual_account_response); the two families are never mixed.

export class JenisPembayaran {
  constructor(readonly id?: number) {}

  toJson(): { [key: string]: Json } {
    return toOrderedJson(this, ['id']);
  }
}

export class DaftarPembayaran {
  constructor(
    readonly id?: number,
    readonly jenisPembayaran?: JenisPembayaran,
  ) {}

  toJson(): { [key: string]: Json } {
    const json: { [key: string]: Json } = { id: this.id ?? null };
    if (this.jenisPembayaran) json.jenisPembayaran = this.jenisPembayaran.toJson();
    return json;
  }
}

/** The student whose bills are paid. */
export class Siswa {
  constructor(
    readonly id?: number,
    readonly namaLengkap?: string,
    readonly nomorIndukSiswa?: string,
  ) {}

  toJson(): { [key: string]: Json } {
    return toOrderedJson(this, ['id', 'namaLengkap', 'nomorIndukSiswa']);
  }
}

export interface TransaksiPembayaranFields {
  bulanBayar?: number;
  daftarPembayaran?: DaftarPembayaran;
  nominalBayar?: number;
  typePembayaran?: string;
  totalPembayaran?: number;
  /** Shown on the transaction screens; not sent. */
  namaPembayaran?: string;
  /** Shown on the transaction screens; not sent. */
  tahunAjaran?: string;
}

/** One item paid now: in full, so nothing is left outstanding. */
export class TransaksiPembayaran {
  readonly bulanBayar?: number;
  readonly daftarPembayaran?: DaftarPembayaran;
  readonly nominalBayar?: number;
  readonly statusLunas = true;
  readonly typePembayaran?: string;
  readonly tunggakan = 0;
  readonly totalPembayaran?: number;
  readonly namaPembayaran?: string;
  readonly tahunAjaran?: string;

  constructor(fields: TransaksiPembayaranFields) {
    Object.assign(this, fields);
  }

  toJson(): { [key: string]: Json } {
    const json: { [key: string]: Json } = { bulanBayar: this.bulanBayar ?? null };
    if (this.daftarPembayaran) json.daftarPembayaran = this.daftarPembayaran.toJson();
    return {
      ...json,
      ...toOrderedJson(this, [
        'nominalBayar',
        'statusLunas',
        'typePembayaran',
        'tunggakan',
        'totalPembayaran',
      ]),
    };
  }
}

/** Asks the school API to open one BRI virtual account for the sum of the items. */
export class TransactionRequest {
  readonly paymentType = 'BRI';
  readonly jenisTransaksi = 'VIRTUAL';
  readonly keterangan: string | undefined = undefined;
  /** The account's number as the school gave it once the account exists; shown, never sent. */
  virtualAccount: string | undefined = undefined;

  constructor(
    readonly nomorTransaksi?: string,
    readonly siswa?: Siswa,
    readonly totalTransaksi?: number,
    readonly transaksiPembayarans?: readonly TransaksiPembayaran[],
    readonly userId?: number,
  ) {}

  toJson(): { [key: string]: Json } {
    const json: { [key: string]: Json } = {};
    if (this.siswa) json.siswa = this.siswa.toJson();
    Object.assign(
      json,
      toOrderedJson(this, [
        'nomorTransaksi',
        'paymentType',
        'jenisTransaksi',
        'userId',
        'totalTransaksi',
        'keterangan',
      ]),
    );
    if (this.transaksiPembayarans)
      json.transaksiPembayarans = this.transaksiPembayarans.map((t) => t.toJson());
    return json;
  }
}
