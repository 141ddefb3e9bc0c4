// The shared kit (bars, page states, icons) that a first page draws its frame with, asked for as
// the page is opened, beside the page's module: the page's own import of it is found only once the
// page's module has arrived and been parsed, behind the host's messages and the first render.
/** Starts loading the kit; the page's import of it takes the same load. */
export function askForKit(): void {
  void import('./widget/my_app_bar').catch(() => undefined);
}
