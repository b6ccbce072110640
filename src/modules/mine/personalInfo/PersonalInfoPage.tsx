import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { w } from '@/ui/css';
import { AppBar } from '@/ui/views/AppBar';
import { SettingRow } from '@/ui/views/SettingRow';
import type { ProfileKey } from '../myData/profilePickers';
import { personalInfoRowTexts } from '../myData/profileTexts';
import { PersonalInfoController } from './PersonalInfoController';
import styles from './PersonalInfoPage.module.css';
import { personalInfoBinding } from './personalInfoBinding';

const rows: ReadonlyArray<[string, ProfileKey]> = [
  ['年龄', 'age'],
  ['身高', 'height'],
  ['性别', 'gender'],
  ['初始体重', 'initialWeight'],
  ['目标体重', 'targetWeight'],
];

/** "/personalInfo": "个人信息". */
export const PersonalInfoPage = observer(function PersonalInfoPage(): ReactElement {
  const controller = useController(PersonalInfoController);
  const close = useCloseRoute();
  const texts = personalInfoRowTexts(controller.profile.bodyData.value);
  return (
    <div className={styles.page} data-testid="personal-info-page">
      <AppBar title="个人信息" onBack={() => close()} background="var(--color-bg-page-grey)" />
      <div className={styles.block}>
        {rows.map(([label, key], index) => (
          <SettingRow
            key={key}
            title={label}
            value={texts[index]}
            titleFontSize={w(15)}
            valueFontSize={w(15)}
            valueColor="var(--color-text-secondary)"
            height={w(54)}
            horizontalInset={w(16)}
            showDivider={index < rows.length - 1}
            onTap={() => void controller.pick(key)}
          />
        ))}
      </div>
    </div>
  );
});

export default definePage(AppRoutes.personalInfo, PersonalInfoPage, personalInfoBinding);
