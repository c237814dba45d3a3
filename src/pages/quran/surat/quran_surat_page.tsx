import { useController } from '../../../platform/hooks';
import { QuranSuratController } from './quran_surat_controller';

// TODO(skeleton): the feature is being built
export default function QuranSuratPage() {
  useController(QuranSuratController);
  return (
    <main>
      <h1>Al-Qur`an</h1>
    </main>
  );
}
