import { Controller } from '../../../platform/controller';
import type { ExternalService } from '../../../services/external_service';

// TODO(skeleton): the feature is being built
export class QuranAyatController extends Controller {
  constructor(readonly externalService: ExternalService) {
    super();
  }
}
