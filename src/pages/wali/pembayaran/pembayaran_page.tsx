import { useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { PembayaranController } from './pembayaran_controller';

// TODO(skeleton): the feature is being built
export default function PembayaranPage() {
  useController(PembayaranController);
  return (
    <main>
      <ApplicationHeader
        title="Pembayaran siswa"
        subtitle="Daftar pembayaran siswa"
        showSubtitle
        showAction={false}
      />
    </main>
  );
}
