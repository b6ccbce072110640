import { WeightCardSection } from '@/modules/body/weightCard/WeightCardSection';
import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import styles from './MainPage.module.css';

/** The record tab until its page is built: the weight card on top, the rest still to come. */
export default function RecordTabPlaceholder() {
  return (
    <div className={styles.tab} data-testid="tab-计划">
      <WeightCardSection />
      <EmptyPlaceholder text="「计划」页面即将上线" topSpacing="calc(40 * var(--h))" />
    </div>
  );
}
