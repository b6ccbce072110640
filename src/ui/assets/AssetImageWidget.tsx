import { type ReactElement, useState } from 'react';
import { AssetPicture, type BoxFit } from './AssetImageRef';
import { assetPath } from './assetPath';

export interface AssetImageWidgetProps {
  /** Short picture name or full asset path. */
  name: string;
  width?: string;
  height?: string;
  fit?: BoxFit;
  className?: string;
}

/** A built-in picture by name; a picture that cannot be loaded leaves a translucent white box of the same size. */
export function AssetImageWidget({ name, width, height, fit, className }: AssetImageWidgetProps): ReactElement {
  const path = assetPath(name);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) {
    return (
      <div
        className={className}
        data-testid="asset-fallback"
        style={{ width, height, flex: 'none', backgroundColor: 'rgba(255, 255, 255, 0.7)' }}
      />
    );
  }
  return (
    <AssetPicture
      path={path}
      width={width}
      height={height}
      fit={fit}
      className={className}
      onError={() => setFailedPath(path)}
    />
  );
}
