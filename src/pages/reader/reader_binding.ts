import type { Binding } from '../../platform/navigator';
import { putNow } from '../../platform/registry';
import { ReaderController } from './reader_controller';

export class ReaderBinding implements Binding {
  dependencies(): void {
    putNow(ReaderController, () => new ReaderController());
  }
}
