import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';
import { signOutToLogin } from '../../dashboard/logout';

/** The student home's profile screen: a header with the sign-out, nothing loaded. */
export class ProfileSiswaController extends Controller {
  title = 'Profile';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }

  onLogout(): void {
    signOutToLogin();
  }
}
