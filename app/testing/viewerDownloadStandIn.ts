import type { ViewerDownload } from 'app/platform/viewerDownload';

type Asked = { uri: string; headers: Readonly<Record<string, string>> };

/**
 * The phone viewer's downloads under Jest: each lands at once as a file of the cache folder;
 * what was asked, and how many viewings closed, is kept for the test to read.
 */
export const viewerDownloads = {
  asked: [] as Asked[],
  closed: 0,
  last: (): Asked | undefined => viewerDownloads.asked.at(-1),
  reset() {
    viewerDownloads.asked = [];
    viewerDownloads.closed = 0;
  },
};

export class ViewerClosedError extends Error {}

export function downloadViewerFile(
  uri: string,
  headers: Readonly<Record<string, string>>,
): ViewerDownload {
  viewerDownloads.asked.push({ uri, headers });
  const n = viewerDownloads.asked.length;
  return {
    file: Promise.resolve(`file:///cache/viewed-document-${n}.pdf`),
    close: () => {
      viewerDownloads.closed += 1;
    },
  };
}
