// The documents of an order (its receipt and invoice), for the screens that offer them:
// the payment result, the order details.
import { guestOrderDocumentUrl, userOrderDocumentPath } from '../../net/download_urls';
import type { ScreenDownloads } from './use_file_downloader';

export type OrderDocumentType = 'receipt' | 'invoice';

export interface OrderDocumentSource {
  readonly orderId: string | number;
  readonly orderNumber: string;
  /** A purchase made as a guest: its document is found by the buyer's contact. */
  readonly guest?: boolean;
  /** The buyer's e-mail or phone of a guest purchase. */
  readonly contact?: string | null;
}

/** The file name and address of an order's document ("receipt_" + number + ".pdf"). */
export function orderDocument(
  type: OrderDocumentType,
  source: OrderDocumentSource,
): { fileName: string; url: string } {
  const fileName = `${type}_${source.orderNumber}.pdf`;
  const url =
    source.guest && source.contact
      ? guestOrderDocumentUrl(source.orderNumber, source.contact, type)
      : userOrderDocumentPath(String(source.orderId), type);
  return { fileName, url };
}

/** Downloads an order's document with the back end's headers ("Download started" once accepted). */
export function downloadOrderDocument(
  downloads: ScreenDownloads,
  type: OrderDocumentType,
  source: OrderDocumentSource,
): Promise<boolean> {
  const { fileName, url } = orderDocument(type, source);
  return downloads.download(fileName, url);
}

/** The receipt button of the payment result: the guest's receipt by contact, else the user's. */
export function onDownloadReceiptPressed(
  downloads: ScreenDownloads,
  source: OrderDocumentSource,
): Promise<boolean> {
  return downloadOrderDocument(downloads, 'receipt', source);
}
