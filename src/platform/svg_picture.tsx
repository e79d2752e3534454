import { Image } from 'react-native';

interface SvgPictureProps {
  /** A whole SVG document. */
  xml: string;
  width: number;
  height: number;
}

/**
 * A small SVG drawing shown as a picture: the browser draws it itself, so the screens of the first
 * load need no drawing library on the web.
 */
export function SvgPicture({ xml, width, height }: SvgPictureProps) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, width, height }}
      style={{ width, height }}
    />
  );
}
