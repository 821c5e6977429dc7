export interface PaymentWebViewProps {
  /** The payment page: an https address, checked before it comes here. */
  source: string;
  /** What the page's name is read out as. */
  title: string;
  /**
   * Each address the page goes to, null when the address cannot be read; answers whether it is
   * a return to the app, which is then neither loaded nor shown.
   */
  onAddress: (address: string | null) => boolean;
}
