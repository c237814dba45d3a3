/*
 * Shows the guardian how to pay the transaction handed to the controller: a card with the number
 * and total, then the instructions for each channel. Without a transaction the body is the empty
 * message, while the footer button stays in both cases and leaves through doSelesai.
 */
import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { formatCurrency } from '../../../utils/common_util';
import { DefaultButton } from '../../../widgets/default_button';
import { EmptyJadwal } from '../../../widgets/empty_jadwal';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { NomorVirtualAccountCard } from '../nomor_virtual_account_card';
import { PaymentInfoController } from './payment_info_controller';
import { InstruksiPembayaran } from './widgets/instruksi_pembayaran';
import total from './widgets/payment_total.module.css';

// the only way on is "Selesai"
export default observer(function PaymentInfoPage() {
  const controller = useController(PaymentInfoController);
  // Going back is blocked, so the footer must stay outside the transaction check below, or the
  // empty state would have no way out.
  useBlockBack();
  // While this is undefined the card still shows with its total, but the instructions are held
  // back and doSalin copies nothing.
  const { virtualAccount } = controller;
  return (
    <ScreenFrame
      title="Pembayaran"
      subtitle="Informasi cara pembayaran MA QERA Rawaja Banyuloka"
      body="stack"
      footer={<DefaultButton label="Selesai" onPress={() => controller.doSelesai()} />}
    >
      {controller.transaction ? (
        <>
          <NomorVirtualAccountCard
            label="No. Virtual Account"
            nomor={controller.nomor}
            onSalin={() => void controller.doSalin()}
          >
            <p className={total.hint}>Silahkan cek dalam 30 menit setelah pembayaran berhasil</p>
            <p className={total.total}>
              <span>Total Pembayaran</span>
              <span>{formatCurrency(controller.transaction.totalTransaksi ?? 0)}</span>
            </p>
          </NomorVirtualAccountCard>
          {/* steps without the number would send the guardian nowhere */}
          {virtualAccount !== undefined && <InstruksiPembayaran virtualAccount={virtualAccount} />}
        </>
      ) : (
        <EmptyJadwal message="Transaksi tidak ditemukan" />
      )}
    </ScreenFrame>
  );
});
