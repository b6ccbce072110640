import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { BodyDataModel, ProfileCenterModel } from '@/core/models';
import { assetUrl } from '@/ui/assets/assetPath';
import { bmiOf, plainDecimal } from '../bmiOf';
import styles from './MinePage.module.css';

export interface MyDataCardProps {
  profileCenter: ProfileCenterModel;
  bodyData: BodyDataModel | undefined;
  onMore: () => void;
  onFastingDays: () => void;
  onFastingHours: () => void;
}

const greenArrow = assetUrl('assets/images/mine/ic_mine_arrow_green.png');

/** "我的数据/记录": the latest weight with its BMI, the fasting days and the total fasting time. */
export const MyDataCard = observer(function MyDataCard({
  profileCenter,
  bodyData,
  onMore,
  onFastingDays,
  onFastingHours,
}: MyDataCardProps): ReactElement {
  const weight = profileCenter.currentWeight;
  const bmi = bmiOf(bodyData?.height ?? 0, weight);
  return (
    <section className={styles.dataCard} data-testid="my-data-card">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>我的数据/记录</span>
        <button type="button" className={styles.more} onClick={onMore}>
          更多信息
          <img src={assetUrl('assets/images/mine/ic_mine_small_arrow.png')} alt="" />
        </button>
      </div>
      <div className={styles.dataColumns}>
        <button type="button" className={`${styles.tile} ${styles.weightTile}`} onClick={onMore}>
          <span className={styles.tileLabel}>最新体重</span>
          <span className={styles.tileValue} data-testid="card-weight">
            {plainDecimal(weight)}
            <small>kg</small>
          </span>
          <span className={styles.tileLabel}>BMI</span>
          <span className={styles.bmiLine}>
            <span className={styles.tileValue} data-testid="card-bmi">
              {bmi.text}
            </span>
            <span className={styles.chip} style={{ background: bmi.band.color }} data-testid="card-bmi-band">
              {bmi.band.label}
            </span>
          </span>
        </button>
        <div className={styles.sideTiles}>
          <button type="button" className={styles.tile} onClick={onFastingDays}>
            <span className={styles.sideText}>
              <span className={styles.tileLabel}>断食天数</span>
              <span className={styles.tileValue} data-testid="card-fasting-days">
                {Math.trunc(profileCenter.fastingDays)}
                <small>天</small>
              </span>
            </span>
            <img className={styles.greenArrow} src={greenArrow} alt="" />
          </button>
          <button type="button" className={styles.tile} onClick={onFastingHours}>
            <span className={styles.sideText}>
              <span className={styles.tileLabel}>断食总时长</span>
              <span className={styles.tileValue} data-testid="card-fasting-hours">
                {plainDecimal(profileCenter.fastingHours)}
                <small>h</small>
              </span>
            </span>
            <img className={styles.greenArrow} src={greenArrow} alt="" />
          </button>
        </div>
      </div>
    </section>
  );
});
