/*
 * Keeps the state of the home shell: the selected tab and which role's tabs to show. The role is
 * read once at the start; after that only taps on the bar change anything here.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/controller';
import { session } from '../../storage/session';

export class HomeController extends Controller {
  tabIndex = 0;
  isSiswa = false;
  isGuru = false;
  isWaliSiswa = false;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      isSiswa: observable,
      isGuru: observable,
      isWaliSiswa: observable,
    });
  }

  override onInit(): void {
    const role = session.role();
    if (role !== null) this.validateHome(role);
  }

  /**
   * Sets all three flags on each call, so at most one is true. The match is exact: a role such as
   * 'STAFF' leaves them all false.
   */
  validateHome(role: string): void {
    this.isSiswa = role === 'SISWA';
    this.isWaliSiswa = role === 'WALI_SISWA';
    this.isGuru = role === 'GURU';
  }

  onTabTapped(index: number): void {
    this.tabIndex = index;
  }
}
