/*
 * Pairs each payment channel's instructions with the account number received from the parent, one
 * small component per channel. InstruksiPanel does the rendering, so these differ only in the
 * constant they pass.
 */
import {
  ATM_BANK_LAIN,
  ATM_BRI,
  INTERNET_BANK_BRI,
  MOBILE_BANK_BRI,
  TELLER_BANK_LAIN,
  TELLER_BRI,
} from '../instruksi';
import { InstruksiPanel } from './instruksi_panel';

interface PanelProps {
  /** The virtual-account number written into the steps. */
  virtualAccount: string;
}

export function MobileBankBRI({ virtualAccount }: PanelProps) {
  return <InstruksiPanel instruksi={MOBILE_BANK_BRI} virtualAccount={virtualAccount} />;
}

export function InternetBankBRI({ virtualAccount }: PanelProps) {
  return <InstruksiPanel instruksi={INTERNET_BANK_BRI} virtualAccount={virtualAccount} />;
}

export function AtmBRI({ virtualAccount }: PanelProps) {
  return <InstruksiPanel instruksi={ATM_BRI} virtualAccount={virtualAccount} />;
}

/** From another bank the number follows BRI's bank code: "(002" + number + ")". */
export function AtmBankLain({ virtualAccount }: PanelProps) {
  // The bare number is passed here, as for the other channels. The bank code is not added at this
  // call, so callers must not put it in front themselves.
  return <InstruksiPanel instruksi={ATM_BANK_LAIN} virtualAccount={virtualAccount} />;
}

export function TellerBRI({ virtualAccount }: PanelProps) {
  return <InstruksiPanel instruksi={TELLER_BRI} virtualAccount={virtualAccount} />;
}

export function TellerBankLain({ virtualAccount }: PanelProps) {
  return <InstruksiPanel instruksi={TELLER_BANK_LAIN} virtualAccount={virtualAccount} />;
}
