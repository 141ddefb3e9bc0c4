/** One line of the gallery: a title and the page it opens. */
export interface DemoEntry {
  title: string;
  uri: string;
}
