import {
  getDocument,
  GlobalWorkerOptions,
  TextLayer,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist';
// The worker ships with the app, in the chunk that needs it.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { translate } from '../../../../core/translations/translate';
import { logLine } from '../../../../core/log/logLine';
import { ProgressSpinner } from '../../../../ui_kit/state/ProgressSpinner';
import { useEndWithView } from './useEndWithView';
import styles from './PdfPreviewViewer.module.css';

GlobalWorkerOptions.workerSrc = workerUrl;

type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; document: PDFDocumentProxy; ratios: number[] };

type Loaded = LoadState & { address: string };

/**
 * Opens the document at the address; the page shapes are read at once so
 * that the column does not jump. The document stays open through a page
 * laid over the dialog's page and closes once the viewer has gone.
 */
function useDocument(address: string, viewer: RefObject<HTMLElement | null>): LoadState {
  const [state, setState] = useState<Loaded | null>(null);
  const task = useRef<PDFDocumentLoadingTask | null>(null);
  const taskAddress = useRef<string | null>(null);
  useEffect(() => {
    if (taskAddress.current === address) return;
    void task.current?.destroy();
    // No eval: the page's security policy allows none.
    const opening = getDocument({ url: address, isEvalSupported: false, withCredentials: false });
    task.current = opening;
    taskAddress.current = address;
    const current = () => task.current === opening;
    opening.promise
      .then(async (document) => {
        const ratios: number[] = [];
        for (let number = 1; number <= document.numPages; number++) {
          const page = await document.getPage(number);
          const viewport = page.getViewport({ scale: 1 });
          ratios.push(viewport.width / viewport.height);
        }
        if (current()) setState({ kind: 'ready', document, ratios, address });
      })
      .catch((error: unknown) => {
        logLine('PdfPreviewViewer', 'document unreadable', error instanceof Error ? error.name : 'unknown');
        if (current()) setState({ kind: 'failed', address });
      });
  }, [address]);
  useEndWithView(viewer, () => void task.current?.destroy());
  return state && state.address === address ? state : { kind: 'loading' };
}

/** One page, drawn (picture and selectable text) once it comes near the view, at the width it fills. */
function PdfPage({ document, number, ratio }: { document: PDFDocumentProxy; number: number; ratio: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [near, setNear] = useState(number === 1);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (near || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setNear(true), {
      rootMargin: '400px 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  // The document whose page is drawn in full: shown again after a page over the dialog's page, it is not drawn anew.
  const painted = useRef<PDFDocumentProxy | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!near || !element || painted.current === document) return;
    let cancelled = false;
    let renderTask: ReturnType<PDFPageProxy['render']> | null = null;
    let textLayer: TextLayer | null = null;
    void document.getPage(number).then(async (page) => {
      if (cancelled) return;
      const width = element.clientWidth || 320;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale });
      const pixels = window.devicePixelRatio || 1;
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * pixels);
      canvas.height = Math.floor(viewport.height * pixels);
      const text = window.document.createElement('div');
      text.className = 'textLayer';
      element.style.setProperty('--total-scale-factor', String(scale));
      element.replaceChildren(canvas, text);
      renderTask = page.render({ canvas, viewport, transform: pixels === 1 ? undefined : [pixels, 0, 0, pixels, 0, 0] });
      try {
        await renderTask.promise;
        if (cancelled) return;
        setDrawn(true);
        textLayer = new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport });
        await textLayer.render();
        if (!cancelled) painted.current = document;
      } catch (error) {
        if (!cancelled) logLine('PdfPreviewViewer', 'page not drawn', error instanceof Error ? error.name : 'unknown');
      }
    });
    return () => {
      cancelled = true;
      renderTask?.cancel();
      textLayer?.cancel();
    };
  }, [document, number, near]);

  return (
    <div
      ref={box}
      className={styles.page}
      style={{ aspectRatio: ratio }}
      data-testid="pdf_page"
      data-page={number}
      data-drawn={drawn}
      aria-label={`${number}`}
    />
  );
}

/** A PDF's pages one under the other, 4 pixels apart on white, zoomed from 1 to 3 times by a pinch or a double tap. */
export default function PdfPreviewViewer({ address }: { address: string }) {
  const viewer = useRef<HTMLDivElement>(null);
  const state = useDocument(address, viewer);
  // A box of its own for the viewer's whole life (one that draws no box): the document's end follows it.
  return (
    <div ref={viewer} className={styles.viewer}>
      <PdfPages state={state} />
    </div>
  );
}

function PdfPages({ state }: { state: LoadState }) {
  if (state.kind === 'loading') {
    return (
      <div className={styles.state}>
        <ProgressSpinner size={28} strokeWidth={2.5} />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div className={styles.state} data-testid="pdf_failed">
        {translate('preview_file_unreadable')}
      </div>
    );
  }
  return (
    <TransformWrapper
      minScale={1}
      maxScale={3}
      initialScale={1}
      limitToBounds
      doubleClick={{ mode: 'toggle', step: 1 }}
      wheel={{ wheelDisabled: true }}
      panning={{ velocityDisabled: true }}
    >
      <TransformComponent
        wrapperClass={styles.pages}
        wrapperStyle={{ inlineSize: '100%', blockSize: '100%' }}
        contentStyle={{ inlineSize: '100%' }}
      >
        <div className={styles.column} data-testid="pdf_pages" data-count={state.ratios.length}>
          {state.ratios.map((ratio, index) => (
            <PdfPage key={index} document={state.document} number={index + 1} ratio={ratio} />
          ))}
        </div>
      </TransformComponent>
    </TransformWrapper>
  );
}
