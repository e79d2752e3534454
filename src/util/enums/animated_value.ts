/**
 * The two stacked digits of the count-down; the value is the digit's position index. They take
 * turns showing the number, so that one fades out while the other fades in.
 */
export enum AnimatedValue {
  CURRENT = 0,
  NEXT = 1,
}
