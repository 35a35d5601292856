export type Sharing = {
  /** Offers a PDF file to the share sheet; resolves when the sheet closes. */
  sharePdf(url: string, dialogTitle: string): Promise<void>;
};
