import { z } from 'zod';
import { int, keysOf, text, textOr, WireList, WireRecord } from '../codec';

const virtualAccountSchema = z.object({
  id: int,
  nomorTransaksi: text,
  // "ACTIVE" waiting for payment, "DONE" paid, anything else expired
  status: text,
  statusBayar: text,
  virtualAccount: text,
  totalNominal: int,
  // "Mar 05, 2025 12:00:00 AM"
  createdTime: text,
  paymentType: textOr(''),
});
type VirtualAccountFields = z.output<typeof virtualAccountSchema>;

/** One virtual account opened for the student. */
export class TransactionVirtualAccount extends WireRecord<VirtualAccountFields>(
  keysOf(virtualAccountSchema),
) {
  static fromJson(json: unknown): TransactionVirtualAccount {
    return new TransactionVirtualAccount(virtualAccountSchema.parse(json));
  }
}

export class VirtualAccountList extends WireList(TransactionVirtualAccount.fromJson) {}
