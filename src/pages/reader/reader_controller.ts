import { Controller } from '../../platform/controller';

// TODO(skeleton): the feature is being built
export class ReaderController extends Controller {}
