/*
 * Registers how the history screen's controller is made. The factory looks up both services only
 * when the controller is first asked for, so they must be registered by then.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { UserService } from '../../../services/user_service';
import { HistoryTransactionController } from './history_transaction_controller';

export class HistoryTransactionBinding implements Binding {
  dependencies(): void {
    lazyPut(
      HistoryTransactionController,
      () => new HistoryTransactionController(find(SiswaService), find(UserService)),
    );
  }
}
