import { SvgXml } from 'react-native-svg';

interface SvgPictureProps {
  /** A whole SVG document. */
  xml: string;
  width: number;
  height: number;
}

/** A small SVG drawing; on devices the drawing library draws it. */
export function SvgPicture({ xml, width, height }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
