// The toolkit layer: the only place that touches browser and Capacitor APIs.
import { configure } from 'mobx';

// controllers set their observable fields directly, as screens expect
configure({ enforceActions: 'never' });

export { appVersion } from './app_info';
export { copyText } from './clipboard';
export { Controller } from './controller';
export { debugLines, debugLog } from './debug_log';
export { type Download, type Downloader, download, setDownloader } from './download';
export { type FileService, fileService, type StoragePermission, setFileService } from './files';
export { type HttpReply, type HttpRequest, REQUEST_TIMEOUT_MS, sendRequest } from './http';
export { isHttpUrl } from './http_url';
export { launchUrl } from './launcher';
export { loading } from './loading';
export { type Binding, nav, type OverlayHandle, type PageView, type RouteDef } from './navigator';
export { resolveUrl } from './origin';
export { lazyPage } from './page_view';
// types only: the viewer element and its styles stay in the reader's chunk
export type { PdfViewHandle, PdfViewProps } from './pdf_view';
export { type PdfDocument, type PdfLink, type PdfViewer, pdfViewer, setPdfViewer } from './pdf_viewer';
export { type KeyValueBackend, preferencesBackend, secretBackend } from './preferences';
export { type PushService, pushService, setPushService } from './push';
export { find, isRegistered, lazyPut, put, putNow, type Type } from './registry';
export { RequestFailed, reportFailure } from './request_failed';
export { showSnackbar } from './snackbar';
