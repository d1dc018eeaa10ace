import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { assetPicture } from './assets';

type AssetImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'> & {
  /** The picture's name under assets/images ("home/icon_order"). */
  name: string;
  width: number | string;
  height: number | string;
  /** How the picture fills its box: never stretched out of its proportions. */
  fit?: 'cover' | 'contain';
};

/** One of the app's own pictures, at the screen's density, in a box of known size. */
export function AssetImage({ name, fit = 'cover', alt = '', style, ...rest }: AssetImageProps) {
  const fitStyle: CSSProperties = { objectFit: fit, ...style };
  return <img alt={alt} {...assetPicture(name)} style={fitStyle} {...rest} />;
}
