import { useController } from '../../platform/hooks';
import { ReaderController } from './reader_controller';

// TODO(skeleton): the feature is being built
export default function ReaderPage() {
  useController(ReaderController);
  return (
    <main>
      <h1>Reader</h1>
    </main>
  );
}
