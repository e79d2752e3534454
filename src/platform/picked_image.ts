/** A picked picture, scaled down and encoded for upload. */
export interface PickedImage {
  /** Where it can be shown from. */
  uri: string;
  /** The encoded picture in standard Base64. */
  base64: string;
  /** The type of the encoded bytes: "image/jpeg". */
  mimeType: string;
}
