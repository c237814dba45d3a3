import type { Binding } from '../../platform/navigator';
import { putNow } from '../../platform/registry';
import { ReaderController } from './reader_controller';

export class ReaderBinding implements Binding {
  dependencies(): void {
    // created on entry, so the download starts before the screen's chunk has arrived
    putNow(ReaderController, () => new ReaderController());
  }
}
