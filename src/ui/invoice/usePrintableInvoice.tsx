// The printed invoice of a list whose first drawing does without it: its code is fetched once the
// page is idle, and a print waits for that code and for the document's drawing, fonts and
// pictures included, so that a print never goes out before the document is there.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../../platform/idle';
import { platform } from '../../platform/platform';
import { lateCode } from './lateCode';
import type { TaxInvoiceDocumentProps } from './TaxInvoiceDocument';

const documentCode = lateCode(() => import('./TaxInvoiceDocument').then((m) => m.TaxInvoiceDocument));

export type PrintedInputs = Omit<TaxInvoiceDocumentProps, 'onDrawn'>;

/** Resolves once the laid-out document's pictures are decoded and its fonts are in. */
async function contentsReady(root: HTMLElement): Promise<void> {
  // Laying it out is what sets its fonts loading.
  void root.getBoundingClientRect();
  await Promise.all([...root.querySelectorAll('img')].map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined)));
  await document.fonts?.ready;
}

/**
 * The hidden document for `inputs` (null: nothing to print yet), and `print`, which hands it to
 * the print facility once it is drawn with the latest inputs; it rejects when the document's code
 * cannot be fetched, and then nothing is printed. The code is fetched at the first idle moment
 * once `drawn` (the screen's first drawing is done), or when something is to be printed.
 */
export function usePrintableInvoice(inputs: PrintedInputs | null, drawn: boolean): { document: ReactNode; print: () => Promise<void> } {
  const [, redraw] = useState(0);
  const waiting = useRef<Array<(root: HTMLElement) => void>>([]);
  const wanted = inputs !== null;

  useEffect(() => (drawn ? whenIdle(() => void documentCode.load().catch(() => undefined)) : undefined), [drawn]);
  // Opened before the idle fetch came in: drawn as soon as it does.
  useEffect(() => {
    if (!wanted || documentCode.get()) return;
    let live = true;
    documentCode.load().then(
      () => live && redraw((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);

  const onDrawn = (root: HTMLElement) => {
    const done = waiting.current;
    waiting.current = [];
    for (const d of done) d(root);
  };

  const print = async () => {
    if (!wanted) return;
    await documentCode.load();
    // A fresh drawing, whose completion says that the page holds the document as it now stands.
    const root = await new Promise<HTMLElement>((done) => {
      waiting.current.push(done);
      redraw((n) => n + 1);
    });
    await contentsReady(root);
    platform().print();
  };

  const Doc = documentCode.get();
  return { document: Doc && inputs ? <Doc {...inputs} onDrawn={onDrawn} /> : null, print };
}
