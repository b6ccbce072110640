import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SdkSheet, type SdkSheetContent } from './SdkSheet';

interface HostProps {
  sheet: SdkSheetContent;
  onChoose(key: string): void;
  onClosed(): void;
}

function SheetHost({ sheet, onChoose, onClosed }: HostProps) {
  const [visible, setVisible] = useState(true);
  return (
    <SdkSheet
      sheet={sheet}
      visible={visible}
      onChoose={(key) => {
        if (!visible) return;
        setVisible(false);
        onChoose(key);
      }}
      afterClose={onClosed}
    />
  );
}

/**
 * Mounts the sheet into a container of its own above the app (the SDKs' screens are not routes of the app) and
 * removes it once it has closed; resolves with the key of the action the user took.
 */
export const mountSdkSheet = (sheet: SdkSheetContent): Promise<string> =>
  new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const dispose = () =>
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    root.render(<SheetHost sheet={sheet} onChoose={resolve} onClosed={dispose} />);
  });
