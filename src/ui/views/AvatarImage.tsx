import { type ReactElement, useState } from 'react';
import { assetPath, assetUrl } from '../assets/assetPath';

const DEFAULT_HEAD = assetUrl(assetPath('mine/ic_mine_default_head'));

/** A user's avatar at its address; the built-in head while that cannot be loaded (or there is none). */
export function AvatarImage({ url, className }: { url: string; className?: string }): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = url && failed !== url ? url : DEFAULT_HEAD;
  return <img className={className} src={src} alt="头像" onError={() => setFailed(url)} />;
}
