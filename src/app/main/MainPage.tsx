import { observer } from 'mobx-react-lite';
import { MainBottomTabType } from '@/core/models/enums';
import { definePage, toast, useController, usePopGuard } from '@/kit';
import { processControl } from '@/platform/process';
import { AppRoutes } from '@/routes/appRoutes';
import { LEAVE_HINT, mainBackPressGate } from './backPressGate';
import { LazyIndexedStack } from './LazyIndexedStack';
import { MainController } from './MainController';
import styles from './MainPage.module.css';
import { mainBinding } from './mainBinding';
import { tabPages } from './mainTabs';

function onBackPressed(): void {
  if (mainBackPressGate.press(Date.now()) === 'leave') processControl().leaveApp();
  else toast(LEAVE_HINT, { position: 'bottom', duration: 2000 });
}

/** "/main": the three tabs under the bottom bar. */
export const MainPage = observer(function MainPage() {
  const controller = useController(MainController);
  // The system back never pops the tabs: a second press within a second leaves the app.
  usePopGuard(onBackPressed);
  const current = controller.currentIndex.value;
  return (
    <div className={styles.page} data-testid="main-tabs">
      <LazyIndexedStack className={styles.body} index={current}>
        {tabPages}
      </LazyIndexedStack>
      <nav className={styles.bar}>
        {MainBottomTabType.values.map((tab, index) => {
          const selected = index === current;
          return (
            <button
              key={tab.label}
              type="button"
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              aria-current={selected ? 'page' : undefined}
              // A tap does not move the focus to the bar (nor send the mouse events browsers add for a tap).
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => controller.changeTab(index)}
            >
              <img className={styles.icon} src={selected ? tab.selectedIcon : tab.icon} alt="" draggable={false} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

export default definePage(AppRoutes.main, MainPage, mainBinding);
