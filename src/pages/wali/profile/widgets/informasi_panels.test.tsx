/*
 * Mounts the three profile panels over one real ProfileWaliController whose services answer from
 * fake providers, and reads them back by ARIA role as a screen reader would. panelsFor has to be
 * awaited first; after it, toggle clicks a panel's title and rows lists what the open panels show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../../../platform/registry';
import type { SiswaProvider } from '../../../../services/siswa_provider';
import { SiswaService } from '../../../../services/siswa_service';
import type { UserProvider } from '../../../../services/user_provider';
import { UserService } from '../../../../services/user_service';
import { fakeProvider, memoryStore, siswaJson } from '../../../../test/fixtures';
import { profileJson } from '../profile_fixtures';
import { ProfileWaliController } from '../profile_wali_controller';
import { InformasiPondokSiswa } from './informasi_pondok_siswa';
import { InformasiSiswa } from './informasi_siswa';
import { InformasiWaliSiswa } from './informasi_wali_siswa';

// Vitest hoists this call above the imports, so modules that ask for the version get '2.4.1'
// instead of the native or build value.
vi.mock('../../../../platform/app_info', () => ({ appVersion: async () => '2.4.1' }));

afterEach(() => resetRegistry());

async function panelsFor(data: Record<string, unknown>) {
  // The student is stored before the controller starts, so the start hook can already find him.
  memoryStore({ siswa: JSON.stringify(siswaJson) });
  const controller = new ProfileWaliController(
    new SiswaService(fakeProvider<SiswaProvider>({ status: 200, body: { data } })),
    new UserService(fakeProvider<UserProvider>({})),
  );
  controller.start();
  // The panels render nothing while the profile is missing, so the load has to end first. A failed
  // load does not reject here: guard logs it, and the test would fail on a missing button instead.
  await controller.started;
  render(
    <>
      <InformasiSiswa controller={controller} />
      <InformasiWaliSiswa controller={controller} />
      <InformasiPondokSiswa controller={controller} />
    </>,
  );
}

/** The rows of the open panels as label and value pairs. */
const rows = () => {
  const values = screen.queryAllByRole('definition').map((d) => d.textContent);
  // Label and value are matched by position, which holds because TitleValue renders exactly one dt
  // and one dd. Pairs are used rather than an object because "NIK" occurs twice in the parents'
  // panel.
  return screen.queryAllByRole('term').map((t, i) => [t.textContent, values[i]]);
};

/** A panel's button, named by its title and the subtitle it shows beneath. */
const panel = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title} Detail ${title} `) });
/**
 * The same click opens and closes, so a panel has to be toggled again before another is read
 * alone.
 */
const toggle = (title: string) => fireEvent.click(panel(title));

describe('the profile panels', () => {
  it('start collapsed and open and close on a tap of their title', async () => {
    await panelsFor(profileJson);
    const trigger = panel('Informasi wali siswa');
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    expect(rows()).toEqual([]);

    toggle('Informasi wali siswa');
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    expect(rows()).toEqual([
      ['Nama Ayah', 'Hasan'],
      ['NIK', '3203010101700001'],
      ['Nama Ibu', 'Nur'],
      ['NIK', '3203014101750002'],
      ['Telepon', '0812-1'],
    ]);

    toggle('Informasi wali siswa');
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    expect(rows()).toEqual([]);
  });

  it("show the server's student with the address on one line and the birth place without commas", async () => {
    await panelsFor(profileJson);
    toggle('Informasi siswa');
    expect(rows()).toEqual([
      ['Status', 'AKTIF'],
      ['Nomor Induk', '202407150001'],
      ['Nama Lengkap', 'Aisyah Putri'],
      ['Nama Panggilan', 'Aisyah'],
      ['Tempat Tanggal Lahir', 'Rawaja 1 Mei 2009'],
      ['Alamat Lengkap', 'Jl. mawar no. 3 rawaja'],
    ]);
  });

  it('show "-" for the members a profile leaves out', async () => {
    // Both members are absent here, while nikAyah below is an explicit null. Neither TitleValue
    // nor the panels supply a "-", so it has to be in the profile by the time the controller
    // exposes it.
    const { pesantren: _, namaPanggilan: __, ...rest } = profileJson;
    await panelsFor({ ...rest, dataWaliSiswa: { namaAyah: 'Hasan', nikAyah: null } });
    toggle('Informasi pondok siswa');
    expect(rows()).toEqual([
      ['Pengajian', '-'],
      ['Wilayah Pondok', '-'],
      ['Asrama', '-'],
    ]);
    toggle('Informasi pondok siswa');
    toggle('Informasi siswa');
    expect(rows()).toContainEqual(['Nama Panggilan', '-']);
    toggle('Informasi siswa');
    toggle('Informasi wali siswa');
    // The first dash stands for the null nikAyah, the other three for namaIbu, nikIbu and
    // noTeleponAyah, which the replaced dataWaliSiswa lacks.
    expect(rows().map(([, value]) => value)).toEqual(['Hasan', '-', '-', '-', '-']);
  });
});
