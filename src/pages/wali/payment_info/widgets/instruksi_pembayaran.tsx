import {
  AtmBankLain,
  AtmBRI,
  InternetBankBRI,
  MobileBankBRI,
  TellerBankLain,
  TellerBRI,
} from './instruksi_panels';

/** The six channels' instructions in the bank's order, each with the number in its place. */
export function InstruksiPembayaran({ virtualAccount }: { virtualAccount: string }) {
  return (
    <>
      <MobileBankBRI virtualAccount={virtualAccount} />
      <InternetBankBRI virtualAccount={virtualAccount} />
      <AtmBRI virtualAccount={virtualAccount} />
      <AtmBankLain virtualAccount={virtualAccount} />
      <TellerBRI virtualAccount={virtualAccount} />
      <TellerBankLain virtualAccount={virtualAccount} />
    </>
  );
}
