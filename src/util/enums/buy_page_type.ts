/** Which balance a home balloon shows; `LIFELINE` is also the shop's one mode. */
export enum BuyPageType {
  GOLF_BALLS = 'GOLF_BALLS',
  LIFELINE = 'LIFELINE',
}
