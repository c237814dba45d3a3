import { Controller } from '../../../platform/controller';
import type { SiswaService } from '../../../services/siswa_service';

// TODO(skeleton): the feature is being built
export class HistoryPaymentController extends Controller {
  constructor(readonly siswaService: SiswaService) {
    super();
  }
}
