import type { GuruProvider } from './guru_provider';

export class GuruService {
  constructor(readonly provider: GuruProvider) {}
}
