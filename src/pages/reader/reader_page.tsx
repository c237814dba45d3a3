/*
 * Draws the reader's screen from the controller's observable fields and passes the viewer's
 * callbacks back to it. The viewer gets the stored file's path, which is empty until the download
 * has been written. The layer shows one state at a time: the offline notice goes before an error
 * message, and that before the progress circle. A retry raises `attempt`, the viewer's key, so
 * React mounts a new viewer.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { PdfView } from '../../platform/pdf_view';
import { BackControl } from '../../widgets/back_control';
import { ProgressCircle } from '../../widgets/custom_network_image';
import { ReaderOffline } from '../../widgets/reader_offline';
import { ReaderController } from './reader_controller';
import styles from './reader_page.module.css';

/**
 * The controller counts pages from zero, the label from one: page 0 of 3 reads "Halaman 1 dari 3".
 */
const pageLabel = (page: number, total: number) => `Halaman ${page + 1} dari ${total}`;
const ZOOM_LABELS = {
  zoomIn: 'Perbesar',
  zoomOut: 'Perkecil',
  level: (percent: number) => `Perbesaran ${percent}%`,
};

export default observer(function ReaderPage() {
  const controller = useController(ReaderController);
  // Reading the fields during render is what subscribes the observer to them; each later change
  // draws the screen again.
  const { errorMessage, isReady, pageCount, currentPage, engineMissing } = controller;
  return (
    <main className={styles.screen}>
      <h1 className={styles.hidden} tabIndex={-1}>
        Panduan
      </h1>
      <BackControl floating />
      <PdfView
        key={controller.attempt}
        filePath={controller.localPath}
        defaultPage={currentPage}
        label="Halaman dokumen"
        pageLabel={pageLabel}
        zoomLabels={ZOOM_LABELS}
        onViewCreated={(view) => controller.onViewCreated(view)}
        onRender={(pages) => controller.onRender(pages)}
        onPageChanged={(page, total) => controller.onPageChanged(page, total)}
        onError={(error) => controller.onError(error)}
        onPageError={(page, error) => controller.onPageError(page, error)}
        onLinkHandler={(uri) => controller.onLinkHandler(uri)}
      />
      {isReady && errorMessage === '' && !engineMissing && pageCount > 0 && (
        <p className={styles.indicator} aria-live="polite">
          {pageLabel(currentPage, pageCount)}
        </p>
      )}
      <div className={styles.layer}>
        {engineMissing ? (
          <ReaderOffline onRetry={() => controller.onRetry()} />
        ) : errorMessage !== '' ? (
          <p className={styles.message} role="alert">
            {errorMessage}
          </p>
        ) : (
          !isReady && <ProgressCircle label="Memuat dokumen" size={48} />
        )}
      </div>
    </main>
  );
});
