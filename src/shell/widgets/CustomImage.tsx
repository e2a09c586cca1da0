import { Image, type ImageProps } from 'react-native';

export interface CustomImageProps {
  source: ImageProps['source'];
  style?: ImageProps['style'];
  resizeMode?: ImageProps['resizeMode'];
  onLoad?: ImageProps['onLoad'];
  /** Accepted for callers' sake; has no effect. */
  resizeMethod?: ImageProps['resizeMethod'];
  testID?: string;
}

const noop = () => {};

/** An image with "contain" as its default fit. Properties other than these are ignored. */
export function CustomImage({
  source,
  style,
  resizeMode = 'contain',
  onLoad = noop,
  testID,
}: CustomImageProps) {
  return (
    <Image source={source} style={style} resizeMode={resizeMode} onLoad={onLoad} testID={testID} />
  );
}

export default CustomImage;
