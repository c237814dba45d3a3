import { makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/controller';
import { find } from '../../platform/registry';
import { PreferenceStore, StorageKey } from '../../storage/storage_service';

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
    const role = find(PreferenceStore).read(StorageKey.role);
    if (typeof role === 'string') this.validateHome(role);
  }

  validateHome(role: string): void {
    this.isSiswa = role === 'SISWA';
    this.isWaliSiswa = role === 'WALI_SISWA';
    this.isGuru = role === 'GURU';
  }

  onTabTapped(index: number): void {
    this.tabIndex = index;
  }
}
