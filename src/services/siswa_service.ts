import type { SiswaProvider } from './siswa_provider';

export class SiswaService {
  constructor(readonly provider: SiswaProvider) {}
}
