import { useController } from '../../../platform/hooks';
import { QuranAyatController } from './quran_ayat_controller';

// TODO(skeleton): the feature is being built
export default function QuranAyatPage() {
  useController(QuranAyatController);
  return (
    <main>
      <h1>QuranAyat</h1>
    </main>
  );
}
