// Printing the page as laid out for print (its print stylesheet shows the document alone).
// Inside the Android app the web view has no print dialog of its own, so the print plugin hands
// the web view to the system's print service; the plugin loads only there.
import { isNativeApp } from './nativeBridge';

export async function printPage(jobName: string): Promise<void> {
  if (isNativeApp()) {
    const { Printer } = await import('@capgo/capacitor-printer');
    await Printer.printWebView({ name: jobName });
    return;
  }
  window.print();
}
