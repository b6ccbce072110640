import { observer } from 'mobx-react-lite';
import { WheelPicker } from '@/ui/pickers/WheelPicker';
import { GuidePictures } from '../guidePictures';
import shared from '../onboarding.module.css';
import styles from './bodyDataSteps.module.css';
import type { GuideSettingBodyDataController } from './GuideSettingBodyDataController';
import { AGE_COUNT, AGE_MIN } from './rulers';

const genders = [
  { value: 1, label: '男', picture: GuidePictures.boy },
  { value: 0, label: '女', picture: GuidePictures.girl },
] as const;

/** Step 0: the gender cards and the age wheel (18 to 60). */
export const GenderAgeStep = observer(function GenderAgeStep({
  controller,
}: {
  controller: GuideSettingBodyDataController;
}) {
  const gender = controller.gender.value;
  const age = controller.age.value;
  return (
    <>
      <h2 className={shared.stepTitle}>你的性别&amp;年龄是？</h2>
      <p className={shared.stepHint}>{'你的性别、年龄等数据都储存在你的设\n备上并且仅对你可见。'}</p>
      <div className={styles.genders}>
        {genders.map((item) => (
          <button
            key={item.value}
            type="button"
            className={`${styles.gender} ${gender === item.value ? styles.genderSelected : ''}`}
            aria-pressed={gender === item.value}
            onClick={() => controller.setGender(item.value)}
          >
            {item.picture.image({ className: styles.genderPicture, fit: 'contain' })}
            <span className={styles.genderLabel}>{item.label}</span>
          </button>
        ))}
      </div>
      <WheelPicker
        count={AGE_COUNT}
        initialIndex={age - AGE_MIN}
        selectedIndex={age - AGE_MIN}
        onSelectedChange={(index) => {
          if (index + AGE_MIN !== controller.age.peek()) controller.setAge(index + AGE_MIN);
        }}
        renderItem={(index, selected) =>
          selected ? (
            <span className={styles.ageSelected}>
              {`   ${index + AGE_MIN}`}
              <span className={styles.ageUnit}> 岁</span>
            </span>
          ) : (
            <span className={styles.age}>{index + AGE_MIN}</span>
          )
        }
        height="calc(240 * var(--w))"
        itemExtent="calc(48 * var(--w))"
        bandClassName={styles.ageBand}
        label="年龄"
      />
    </>
  );
});
