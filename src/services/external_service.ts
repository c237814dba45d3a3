import type { ExternalProvider } from './external_provider';

export class ExternalService {
  constructor(readonly provider: ExternalProvider) {}
}
