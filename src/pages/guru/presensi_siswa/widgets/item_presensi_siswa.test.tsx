/*
 * Renders the student card, the class list, the outbox line and the lesson button, and checks what
 * they show and announce. The controller is a real one built on empty objects in place of its
 * services, so the tests set its fields directly and stay on paths that call no service. State
 * changed after a render goes through act and runInAction, so the redraw is done before the next
 * assertion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JadwalGuru } from '../../../../models/response/jadwal_guru';
import { PresensiSiswa } from '../../../../models/response/presensi_siswa';
import * as snackbar from '../../../../platform/snackbar';
import type { AttendanceOutboxService } from '../../../../services/attendance_outbox_service';
import type { GuruService } from '../../../../services/guru_service';
import { ItemJadwalMengajar } from '../../jadwal/widgets/item_jadwal_mengajar';
import { PresensiSiswaController } from '../presensi_siswa_controller';
import { ItemPresensiSiswa } from './item_presensi_siswa';
import { ListPresensiSiswa } from './list_presensi_siswa';
import { OutboxStatus } from './outbox_status';
import styles from './presensi_widgets.module.css';

// Puts back the showSnackbar that one test replaces, so the stub does not reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the student into the controller's list as well as the card's props: the check for an
 * existing record reads the id from the list at that index, not from the student passed in.
 */
const card = (json: Record<string, unknown>) => {
  const controller = new PresensiSiswaController({} as GuruService, {} as AttendanceOutboxService);
  const student = PresensiSiswa.fromJson(json);
  controller.presensiSiswa = [student];
  render(<ItemPresensiSiswa index={0} student={student} controller={controller} />);
  return controller;
};

describe('ItemPresensiSiswa', () => {
  it('shows a student without a name as "-", the last eight digits and the grey icon', () => {
    // The ten digits 2024071500 lose their first two, and the empty status is drawn as "N" by
    // CircularText.
    card({ id: 0, siswaId: 31, nomorIndukSiswa: '2024071500', status: '' });
    expect(screen.getByText('1. -')).toBeTruthy();
    expect(screen.getByText('24071500')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Status N' })).toBeTruthy();
    // the icon is the button's background: grey without a description, coloured with one
    expect(screen.getByRole('button', { name: 'Keterangan -' }).classList).not.toContain(styles.described);
  });

  it('shows the coloured icon for a description and starts its selector on the hint', () => {
    card({ id: 5, siswaId: 31, namaLengkap: 'Aisyah Putri', status: 'T', keterangan: 'macet' });
    expect(screen.getByRole('button', { name: 'Keterangan Aisyah Putri' }).classList).toContain(
      styles.described,
    );
    // The selector shows a code just when it was picked there and the student holds it. Nothing
    // has been picked yet, so the stored T does not appear and the value stays ''.
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Pilih presensi Aisyah Putri' });
    expect(select.value).toBe('');
    expect(select.selectedOptions[0]?.textContent).toBe('Pilih');
  });

  it('goes back to its hint when a choice is refused', () => {
    // The empty implementation keeps the real snackbar out of the test while the call is still
    // recorded.
    const show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
    card({ id: 0, siswaId: 31, namaLengkap: 'Aisyah Putri' });
    const select = screen.getByRole<HTMLSelectElement>('combobox');
    // With id 0 and no batch waiting, the controller refuses before any save starts. The selector
    // remembers S, but the student does not hold it, so its value falls back to ''.
    fireEvent.change(select, { target: { value: 'S' } });
    expect(show).toHaveBeenCalledWith('Perhatian', 'Silahkan isi form terlebih dahulu');
    expect(select.value).toBe('');
  });
});

describe('ListPresensiSiswa', () => {
  it('shows "Loading ...." until the class comes, then follows each replaced student', () => {
    const controller = new PresensiSiswaController({} as GuruService, {} as AttendanceOutboxService);
    render(<ListPresensiSiswa controller={controller} />);
    expect(screen.getByText('Loading ....')).toBeTruthy();

    // The cast lets both names be used as plain students, since map gives an array of no fixed
    // length.
    const [aisyah, budi] = [31, 32].map((siswaId) =>
      PresensiSiswa.fromJson({ id: siswaId, siswaId, namaLengkap: `Siswa ${siswaId}`, status: 'H' }),
    ) as [PresensiSiswa, PresensiSiswa];
    // presensiSiswa is observed by reference, so the list must be replaced by a new array; pushing
    // into the old one would redraw nothing.
    act(() => runInAction(() => (controller.presensiSiswa = [aisyah, budi])));
    expect(screen.queryByText('Loading ....')).toBeNull();
    expect(screen.getAllByRole('img', { name: 'Status H' })).toHaveLength(2);

    // a saved change replaces the student; his card alone shows it
    act(() => runInAction(() => (controller.presensiSiswa = [aisyah, budi.copyWith({ status: 'S' })])));
    // getByRole throws on more than one match, so this also requires that a card holds a single
    // image, the status circle.
    const circles = screen.getAllByRole('article').map((card) => within(card).getByRole('img').ariaLabel);
    expect(circles).toEqual(['Status H', 'Status S']);
  });
});

describe('what waits on the phone', () => {
  it('marks in words the cards whose change waits, and all of them while the class does', () => {
    const controller = new PresensiSiswaController({} as GuruService, {} as AttendanceOutboxService);
    const students = [31, 32, 33].map((siswaId) =>
      PresensiSiswa.fromJson({ id: siswaId, siswaId, namaLengkap: `Siswa ${siswaId}`, status: 'H' }),
    );
    runInAction(() => {
      controller.presensiSiswa = students;
      // The set holds siswaId values, not positions: 32 is the second student, hence the second
      // card below.
      controller.waitingIds = new Set([32]);
    });
    render(<ListPresensiSiswa controller={controller} />);
    // A function, so the cards are read afresh after each change; queryByText gives null where
    // getByText would throw.
    const marked = () =>
      screen.getAllByRole('article').map((card) => within(card).queryByText('belum terkirim') !== null);
    expect(marked()).toEqual([false, true, false]);
    // waitingIds still holds just 32 here, so the other two marks can come from batchWaiting
    // alone.
    act(() => runInAction(() => (controller.batchWaiting = true)));
    expect(marked()).toEqual([true, true, true]);
    act(() =>
      runInAction(() => {
        controller.batchWaiting = false;
        // A new empty set rather than clear() on the old one, whose contents are not observed.
        controller.waitingIds = new Set();
      }),
    );
    expect(screen.queryByText('belum terkirim')).toBeNull();
  });

  it.each([
    [0, false, ''],
    [0, true, 'Tidak ada koneksi internet'],
    [3, false, '3 presensi belum terkirim'],
    [1, true, 'Tidak ada koneksi internet · 1 presensi belum terkirim'],
  ])('counts %i waiting, offline %s: "%s"', (count, offline, text) => {
    const controller = new PresensiSiswaController({} as GuruService, {} as AttendanceOutboxService);
    runInAction(() => {
      controller.waitingCount = count;
      controller.offline = offline;
    });
    render(<OutboxStatus controller={controller} />);
    // getByRole throws when nothing matches, so the first row also requires the status element to
    // be there while it has no text.
    expect(screen.getByRole('status').textContent).toBe(text);
  });
});

describe('ItemJadwalMengajar', () => {
  it('shows the three lines, two blanks on each side of the hyphen', () => {
    const onSelect = vi.fn();
    const jadwal = JadwalGuru.fromJson({
      mataPelajaran: 'Fiqih',
      kelas: 'X IPA 1',
      jamMulai: '07:00',
      jamSelesai: '08:30',
    });
    render(<ItemJadwalMengajar jadwal={jadwal} onSelect={onSelect} />);
    const button = screen.getByRole('button');
    // Compares raw textContent, because getByText collapses runs of blanks by default and would
    // miss a lost one around the hyphen.
    expect([...button.children].map((line) => line.textContent)).toEqual([
      'Pelajaran Fiqih',
      'Kelas X IPA 1',
      'Jam 07:00  -  08:30',
    ]);
    fireEvent.click(button);
    expect(onSelect).toHaveBeenCalledOnce();
  });

  it("says when the lesson's attendance waits to be sent", () => {
    const jadwal = JadwalGuru.fromJson({ mataPelajaran: 'Fiqih', kelas: 'X IPA 1' });
    render(<ItemJadwalMengajar jadwal={jadwal} onSelect={() => {}} waiting />);
    // The notice shares the button with the lesson's lines, so the text is searched for rather
    // than compared whole.
    expect(screen.getByRole('button').textContent).toContain('Presensi belum terkirim');
  });
});
