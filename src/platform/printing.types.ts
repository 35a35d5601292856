export type PrintJob = {
  /** A whole HTML document. */
  html: string;
  /** Page size in points (1/72 inch). */
  width: number;
  height: number;
  /** The document's name, without an extension: a browser offers it as the file name. */
  title: string;
};

export type Printing = {
  /**
   * Prints the document to a PDF. On the phone it resolves to the address of the new file
   * (a temporary one, to be moved where it belongs); in a browser to the name of the file
   * that the print dialog offers. Rejects when the document can't be printed.
   */
  printToPdf(job: PrintJob): Promise<string>;
};
