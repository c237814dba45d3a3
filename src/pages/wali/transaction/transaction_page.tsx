/*
 * Shows the request the controller took from the route: one card per item, then the transaction's
 * summary, with a button on to the payment instructions. Without a request the same frame holds a
 * message and a button home. Both the footer and the body depend on that one value, so the way to
 * payment is offered only when doLanjut has something to pass on.
 */
import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { DefaultButton } from '../../../widgets/default_button';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { ScreenFrame } from '../../../widgets/screen_frame';
import items from '../pembayaran/widgets/payment_item.module.css';
import { TransactionController } from './transaction_controller';
import { InformasiTransaksi } from './widgets/informasi_transaksi';
import { ItemTransaksiPembayaran } from './widgets/item_transaksi_pembayaran';

export default observer(function TransactionPage() {
  const controller = useController(TransactionController);
  // Read during render, so the observer follows this observable. onInit sets it before its first
  // await, so it is already in place when the controller's start returns.
  const { transaction } = controller;
  // the account exists now: the only way on is to its payment; without one there is nothing to hold
  useBlockBack(transaction !== undefined);
  return (
    <ScreenFrame
      title="Rincian Pembayaran siswa"
      subtitle="Daftar rincian pembayaran siswa"
      body="stack"
      footer={
        transaction ? (
          <DefaultButton label="Lanjut ke pembayaran" onPress={() => controller.doLanjut()} />
        ) : (
          <DefaultButton label="Kembali ke beranda" onPress={() => controller.doKembali()} />
        )
      }
    >
      {transaction ? (
        <>
          <ul className={items.list} aria-label="Daftar rincian pembayaran siswa">
            {transaction.transaksiPembayarans?.map((transaksi, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the sent items are fixed; a bill's months share its id
              <ItemTransaksiPembayaran key={index} transaksi={transaksi} />
            ))}
          </ul>
          <InformasiTransaksi controller={controller} />
        </>
      ) : (
        <EmptyJadwal message="Transaksi tidak ditemukan" />
      )}
    </ScreenFrame>
  );
});
