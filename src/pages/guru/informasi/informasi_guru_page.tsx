/*
 * Shows just a header whose title is observed from the controller, so changing it there redraws
 * the page; the subtitle is fixed text and there is no action.
 */
import { observer } from 'mobx-react-lite';
import { useBlockBack, useController } from '../../../platform/hooks';
import { ApplicationHeader } from '../../../widgets/application_header';
import { InformasiGuruController } from './informasi_guru_controller';

export default observer(function InformasiGuruPage() {
  const c = useController(InformasiGuruController);
  useBlockBack();
  return (
    <main>
      <ApplicationHeader
        title={c.title}
        subtitle="Informasi MA QERA Rawaja"
        showSubtitle
        showAction={false}
      />
    </main>
  );
});
