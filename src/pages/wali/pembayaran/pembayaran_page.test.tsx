/*
 * Renders the payment page over a real controller and service and checks what a user sees: the
 * cards, their buttons, the pay button and the message for an empty list. Each test passes open()
 * the reply the fake provider gives, then acts through clicks and reads the result from the DOM.
 * The page finds its controller in the registry, so the factory must be registered before
 * rendering and is cleared after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../platform/http';
import { lazyPut, resetRegistry } from '../../../platform/registry';
import type { SiswaProvider } from '../../../services/siswa_provider';
import { SiswaService } from '../../../services/siswa_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../test/fixtures';
import { PembayaranController } from './pembayaran_controller';
import PembayaranPage from './pembayaran_page';

vi.mock('../../../platform/snackbar', () => ({ showSnackbar: vi.fn() }));

// as the app's platform layer does
configure({ enforceActions: 'never' });

/**
 * Month 12 has arrears, so its card shows 50000 and not 150000, and it carries a school year other
 * than the bill's.
 */
const BILLS = [
  {
    daftarPembayaran: { id: 1, jenisPembayaran: { id: 2 } },
    namaPembayaran: 'SPP',
    typePembayaran: 'BULANAN',
    tahunAjaran: '2025/2026',
    statusLunas: false,
    pos: 'Kas',
    posId: 3,
    bulans: [
      { statusLunas: false, totalPembayaran: 150000, bulan: 1, tahunAjaran: '2025/2026' },
      { statusLunas: false, totalPembayaran: 150000, tunggakan: 50000, bulan: 12, tahunAjaran: '2026/2027' },
    ],
  },
];

async function open(bills: HttpReply) {
  // This one reply answers every provider method, so a test that pays has to give
  // generateVirtualAccount its own.
  const provider = fakeProvider<SiswaProvider>(bills);
  memoryStore({ siswa: JSON.stringify(siswaJson) });
  lazyPut(PembayaranController, () => new PembayaranController(new SiswaService(provider)));
  render(<PembayaranPage />);
  await screen.findByRole('heading', { level: 1, name: 'Pembayaran siswa' });
  // wrapped: the fake answers every name, "then" included
  return { provider };
}

afterEach(() => resetRegistry());

describe('PembayaranPage', () => {
  it('lists the items; ticking one turns its button to "Hapus" and the total onto the pay button', async () => {
    await open({ status: 200, body: { data: BILLS } });
    const cards = await screen.findAllByRole('listitem');
    // textContent joins title, school year, amount and button label without a separator, hence the
    // words that run together.
    expect(cards.map((card) => card.textContent)).toEqual([
      'SPP Bulan JuliTahun ajaran 2025/2026Rp 150.000,00Pilih',
      'SPP Bulan JuniTahun ajaran 2026/2027Rp 50.000,00Pilih',
    ]);
    // The element is found by its first label and kept; reading its text after the tick shows that
    // the same button was updated.
    const pay = screen.getByRole('button', { name: 'Pilih untuk membayar' });

    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: 'Pilih' }));
    expect(within(cards[1] as HTMLElement).getByRole('button', { name: 'Hapus' })).toBeTruthy();
    expect(pay.textContent).toBe('Total Bayar Rp 50.000,00,-');
  });

  it('while the creation is under way the pay button is busy and takes no taps', async () => {
    const { provider } = await open({ status: 200, body: { data: BILLS } });
    let answer!: (reply: HttpReply) => void;
    // The promise stays open until answer is called, which holds the page in its busy state for
    // the checks below.
    vi.mocked(provider.generateVirtualAccount).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.click((await screen.findAllByRole('button', { name: 'Pilih' }))[0] as HTMLElement);
    const pay = screen.getByRole('button', { name: 'Total Bayar Rp 150.000,00,-' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(pay.getAttribute('aria-disabled')).toBe('true');
    expect(pay.getAttribute('aria-busy')).toBe('true');
    expect(provider.generateVirtualAccount).toHaveBeenCalledOnce();

    // A refusal releases the button, while a success would leave it busy. The release follows only
    // after several promise steps, so the check is repeated until it holds.
    answer({ status: 200, body: { status: '0011' } });
    await vi.waitFor(() => expect(pay.getAttribute('aria-disabled')).toBeNull());
  });

  it('with no open item says "Pembayaran tidak ditemukan"', async () => {
    await open({ status: 200, body: { data: [] } });
    expect(screen.getByText('Pembayaran tidak ditemukan')).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw, so it can show
    // that no empty list is rendered.
    expect(screen.queryByRole('list')).toBeNull();
  });
});
