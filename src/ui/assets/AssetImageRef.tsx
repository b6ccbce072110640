import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from './assetPath';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** CSS `object-fit` for a box fit; fitWidth and fitHeight keep the aspect ratio like contain. */
export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case undefined:
      return undefined;
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

export interface AssetImageOptions {
  /** CSS length, for example `calc(16 * var(--w))`. */
  width?: string;
  height?: string;
  fit?: BoxFit;
  /** A CSS colour: the picture's shape is painted in this colour (its own colours are replaced). */
  tint?: string;
  className?: string;
  alt?: string;
  /** Called when the picture cannot be loaded. */
  onError?: () => void;
}

/** A built-in picture under "assets/images/". */
export class AssetImageRef {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  image(options: AssetImageOptions = {}): ReactElement {
    return <AssetPicture path={this.path} {...options} />;
  }
}

/** Draws an asset path, optionally tinted (a mask of the picture filled with the colour). */
export function AssetPicture({
  path,
  width,
  height,
  fit,
  tint,
  className,
  alt = '',
  onError,
}: AssetImageOptions & { path: string }): ReactElement {
  const url = assetUrl(path);
  if (tint) {
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        className={className}
        data-asset={path}
        style={{
          display: 'inline-block',
          flex: 'none',
          width,
          height: height ?? width,
          backgroundColor: tint,
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      className={className}
      data-asset={path}
      draggable={false}
      onError={onError}
      style={{ display: 'block', flex: 'none', width, height, objectFit: objectFit(fit) }}
    />
  );
}
