/** The text of a connector's QR label as the app accepts it; it is looked up whole, as read. */
export type ConnectorQrCode = string & { readonly __connectorQrCode: unique symbol };

// Anywhere in the text: labels carry words around the run, and the numbers are the backend's to read.
const connectorQrPattern = /.+-(\d+)-(\d+)-(\d+)/;

export function isConnectorQrCode(text: string): text is ConnectorQrCode {
  return connectorQrPattern.test(text);
}
