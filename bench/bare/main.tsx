// The reference page of the cold-start benchmark: a bare React + antd-mobile page with a tab bar.
import { TabBar } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

const tabs = [
  { key: 'home', title: '食谱' },
  { key: 'record', title: '计划' },
  { key: 'mine', title: '我的' },
];

function Bare() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <TabBar data-testid="main-tabs">
        {tabs.map((tab) => (
          <TabBar.Item key={tab.key} title={tab.title} />
        ))}
      </TabBar>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bare />);
