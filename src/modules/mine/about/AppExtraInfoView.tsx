import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import type { RecordResults } from '@/core/models';
import { createBusinessClient, parseAppExtraInfoList, requestAppExtraInfo } from '@/core/net/api/businessApi';
import { appLogger } from '@/core/util/appLoggers';

export interface AppExtraInfoViewProps {
  projectId: string;
  appClient: string;
  textStyle: CSSProperties;
  onLinkTap: (link: string) => void;
}

/** A line's text: its label when present, directly followed by its value. */
export const extraInfoLineText = (item: RecordResults): string => `${item.title ?? ''}${item.value ?? ''}`;

/**
 * The business backend's extra lines about the app, asked for once per showing. Any failure leaves the area empty
 * without a message; the request is aborted when the view goes.
 */
export function AppExtraInfoView({ projectId, appClient, textStyle, onLinkTap }: AppExtraInfoViewProps): ReactElement {
  const [items, setItems] = useState<readonly RecordResults[]>([]);
  useEffect(() => {
    const abort = new AbortController();
    const client = createBusinessClient();
    requestAppExtraInfo(client, { projectId, appClient }, abort.signal)
      .then((answer) => {
        const list = parseAppExtraInfoList(answer.data);
        if (!abort.signal.aborted && list.length > 0) setItems(list);
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) appLogger.info(`getAppExtraInfo error: ${String(error)}`);
      });
    return () => abort.abort();
  }, [projectId, appClient]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="app-extra-info">
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once and never changes
          key={index}
          style={{ ...textStyle, marginTop: 'calc(6 * var(--w))', cursor: item.link ? 'pointer' : undefined }}
          onClick={item.link ? () => onLinkTap(item.link as string) : undefined}
        >
          {extraInfoLineText(item)}
        </div>
      ))}
    </div>
  );
}
