import { App } from '@capacitor/app';
import { isNative } from './native';

/** The app's version name: the package's on Android, the build's on the web. */
export async function appVersion(): Promise<string> {
  if (isNative()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}
