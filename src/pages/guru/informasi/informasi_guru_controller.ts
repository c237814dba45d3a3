import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';
import { signOutToLogin } from '../../dashboard/logout';

export class InformasiGuruController extends Controller {
  title = 'Informasi';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }

  /** The confirmed logout; the page shows no power icon, so nothing opens it today. */
  onLogout(): void {
    signOutToLogin();
  }
}
