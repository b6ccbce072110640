import type { ReactElement } from 'react';
import { useController } from '@/kit/nav';
import { DayRecordController } from '@/modules/records/dayRecord/DayRecordController';
import { RecordTabPage } from '@/modules/records/recordTab/RecordTabPage';
import { useAppRouteAware } from '../routeObserver';

/**
 * The record tab: its page, and the reload of the day when a page opened over the main tabs closes (whichever tab
 * shows). The controller is made with the tab's first showing and lives with the main tabs.
 */
export default function RecordTab(): ReactElement {
  const controller = useController(DayRecordController, () => new DayRecordController());
  useAppRouteAware({ didPopNext: () => void controller.fetchDayRecord() });
  return <RecordTabPage />;
}
