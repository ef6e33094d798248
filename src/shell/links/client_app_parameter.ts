// The marker our own web pages read to show their app form: the query parameter
// "client" = "app".

/**
 * The URL with "client" = "app" in its query, once, keeping the other parameters and the
 * fragment. Empty or unparseable text gives empty text.
 */
export function addClientAppParameter(url: string): string {
  if (url === '') return '';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  parsed.searchParams.set('client', 'app');
  return parsed.toString();
}

/**
 * A page's address as the web view compares it: with the marker, or as it is when the
 * view keeps addresses as they are (an HTML text's links).
 */
export function appWebUrl(url: string, keepUrlsAsTheyAre: boolean): string {
  return keepUrlsAsTheyAre ? url : addClientAppParameter(url);
}
