import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { w } from '@/ui/css';
import { AppBar } from '@/ui/views/AppBar';
import { SettingRow } from '@/ui/views/SettingRow';
import { SettingsController } from './SettingsController';
import styles from './SettingsPage.module.css';
import { settingSections } from './settingSections';
import { settingsBinding } from './settingsBinding';

/** "/settings": "设置". */
export function SettingsPage(): ReactElement {
  const controller = useController(SettingsController);
  const close = useCloseRoute();
  return (
    <div className={styles.page} data-testid="settings-page">
      <AppBar title="设置" onBack={() => close()} background="var(--color-bg-page-grey)" />
      <div className={styles.body}>
        {settingSections(controller).map((section) => (
          <section key={section.title}>
            <h2 className={styles.sectionTitle}>{section.title}</h2>
            <div className={styles.block}>
              {section.items.map((item, index) => (
                <SettingRow
                  key={item.name}
                  title={item.name}
                  titleColor="var(--color-text-title)"
                  titleFontSize={w(15)}
                  height={w(52)}
                  horizontalInset={w(16)}
                  showDivider={index < section.items.length - 1}
                  onTap={item.onTap}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

export default definePage(AppRoutes.settings, SettingsPage, settingsBinding);
