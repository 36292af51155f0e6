/** What a screen asks the banner to show; missing fields take their defaults. */
export interface AlertRequest {
  /** Heading; empty is not drawn. */
  h?: string;
  /** Paragraph; empty is not drawn. */
  p?: string;
  /** "red" for failures, "green" for confirmations. */
  style: 'red' | 'green';
  /** Milliseconds fully shown. */
  timer?: number;
}

export interface AlertApi {
  /** Shows the banner, replacing a shown one at once. */
  openAlert: (request: AlertRequest) => void;
  /** Slides the shown banner away at once (nothing when none is shown). */
  closeAlert: () => void;
}
