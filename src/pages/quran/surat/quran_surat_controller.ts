import { Controller } from '../../../platform/controller';

// TODO(skeleton): the feature is being built
export class QuranSuratController extends Controller {}
