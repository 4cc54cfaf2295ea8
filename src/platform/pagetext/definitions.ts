/** A web page's HTML as the server sent it, and the address it came from after any redirect. */
export interface FetchedPage {
  url: string;
  html: string;
}

export interface PageText {
  /** The page at the address; null when it is not HTML or cannot be fetched. */
  fetch(address: string): Promise<FetchedPage | null>;
}
