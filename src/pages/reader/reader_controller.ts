import { makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/controller';
import { debugLog } from '../../platform/debug_log';
import { download } from '../../platform/download';
import { fileService, isPlainFileName } from '../../platform/files';
import { isOffline } from '../../platform/network';
import type { PdfViewHandle } from '../../platform/pdf_types';
import { pdfViewer } from '../../platform/pdf_viewer';
import { config } from '../../utils/config';

export const DOWNLOAD_FAILED = 'Error parsing asset file!';

export interface LocalFile {
  path: string;
}

/**
 * The name the document gets in the app's storage: the last segment of the URL's path, taken as
 * it stands. Nothing is decoded, so no "%2F" or "%2E%2E" turns into a way out of the directory.
 */
export function fileNameOf(url: string): string {
  const path = new URL(url).pathname;
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (!isPlainFileName(name)) throw new Error(`no file name in ${url}`);
  return name;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

export class ReaderController extends Controller {
  localPath = '';
  pageCount = 0;
  currentPage = 0;
  isReady = false;
  errorMessage = '';
  /** Offline, and the renderer was never fetched: it is not installed with the app. */
  engineMissing = false;
  /** Counts the user's retries: the viewer starts again with each. */
  attempt = 0;
  /** Completed once, when the viewer has been created. */
  readonly pdfViewController: Promise<PdfViewHandle>;
  private completeView!: (view: PdfViewHandle) => void;

  constructor(private readonly pdfUrl: string = config.pdfUrl) {
    super();
    this.pdfViewController = new Promise((resolve) => {
      this.completeView = resolve;
    });
    makeObservable(this, {
      localPath: observable,
      pageCount: observable,
      currentPage: observable,
      isReady: observable,
      errorMessage: observable,
      engineMissing: observable,
      attempt: observable,
    });
  }

  override onInit(): void {
    this.begin();
    super.onInit();
  }

  private begin(): void {
    // the renderer loads and the store opens while the document downloads
    pdfViewer()
      .preload()
      .catch((error: unknown) => {
        debugLog(`PDF renderer not loaded: ${messageOf(error)}`);
        if (!this.isClosed && isOffline()) this.engineMissing = true;
      });
    fileService().prepare();
    void this.openDocument();
  }

  /** "Coba lagi" after the renderer was missing: the renderer and the document again. */
  onRetry(): void {
    this.engineMissing = false;
    this.errorMessage = '';
    this.isReady = false;
    this.pageCount = 0;
    this.localPath = '';
    this.attempt += 1;
    this.begin();
  }

  private async openDocument(): Promise<void> {
    await this.requestStoragePermission();
    try {
      const file = await this.createFileOfPdfUrl();
      if (!this.isClosed) this.localPath = file.path;
    } catch (error) {
      // shown, not only logged: otherwise the progress circle would turn for ever
      if (!this.isClosed) this.errorMessage = messageOf(error);
    }
  }

  /** Asks for the storage permission when it has not been granted; the answer changes nothing. */
  async requestStoragePermission(): Promise<void> {
    try {
      const files = fileService();
      if ((await files.storagePermission()) !== 'granted') await files.requestStoragePermission();
    } catch (error) {
      debugLog(`storage permission: ${messageOf(error)}`);
    }
  }

  /** Downloads the default document into the app's external storage, replacing an older copy. */
  async createFileOfPdfUrl(): Promise<LocalFile> {
    debugLog('Start download file from internet!');
    try {
      const name = fileNameOf(this.pdfUrl);
      const files = fileService();
      // the directory is looked up while the bytes come: neither needs the other
      const [{ body }, directory] = await Promise.all([download(this.pdfUrl), files.externalDirectory()]);
      if (directory === undefined) throw new Error('no external storage directory');
      debugLog('Download files');
      debugLog(`${directory}/${name}`);
      const path = await files.writeFile(directory, name, body);
      return { path };
    } catch (error) {
      debugLog(`download failed: ${messageOf(error)}`);
      throw new Error(DOWNLOAD_FAILED);
    }
  }

  onViewCreated(view: PdfViewHandle): void {
    this.completeView(view);
  }

  onRender(pages: number): void {
    this.pageCount = pages;
    this.isReady = true;
  }

  onPageChanged(page: number, total: number): void {
    debugLog(`page change: ${page}/${total}`);
    this.currentPage = page;
  }

  onError(error: unknown): void {
    this.errorMessage = messageOf(error);
  }

  onPageError(page: number, error: unknown): void {
    this.errorMessage = `${page}: ${messageOf(error)}`;
  }

  onLinkHandler(uri: string): void {
    debugLog(`goto uri: ${uri}`);
  }
}
