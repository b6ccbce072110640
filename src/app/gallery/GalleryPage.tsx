import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { openAddFoodDialog } from '@/modules/diet/addFood/AddFoodDialog';
import { MemberLockOverlay } from '@/modules/vip/MemberLockOverlay';
import { MembershipSyncDialog } from '@/modules/vip/membershipSyncDialog';
import { showOpenVipTips } from '@/modules/vip/OpenVipTipsDialog';
import { showVideoTrialEnd } from '@/modules/vip/VideoTrialEndDialog';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { AssetImages } from '@/ui/assets/assetImages';
import { BarChart } from '@/ui/charts/BarChart';
import { WeightProgressGauge } from '@/ui/charts/WeightProgressGauge';
import { w } from '@/ui/css';
import { ConfirmDeleteDialog } from '@/ui/dialogs/ConfirmDeleteDialog';
import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';
import { PermissionExplainDialog } from '@/ui/dialogs/PermissionExplainDialog';
import { PermissionSettingsDialog } from '@/ui/dialogs/PermissionSettingsDialog';
import { TipDialog } from '@/ui/dialogs/TipDialog';
import { TwoButtonDialog } from '@/ui/dialogs/TwoButtonDialog';
import { AgePickerDialog } from '@/ui/pickers/AgePickerDialog';
import { GenderPickerDialog } from '@/ui/pickers/GenderPickerDialog';
import { HeightPickerDialog } from '@/ui/pickers/HeightPickerDialog';
import { WeightPickerDialog } from '@/ui/pickers/WeightPickerDialog';
import { AppRefreshFooter } from '@/ui/refresh/AppRefreshFooter';
import { AppRefreshHeader } from '@/ui/refresh/AppRefreshHeader';
import { RefreshAnimation } from '@/ui/refresh/RefreshAnimation';
import { RefreshController } from '@/ui/refresh/RefreshController';
import { UpdateDialog } from '@/ui/update/UpdateDialog';
import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { HorizontalItemStrip } from '@/ui/views/HorizontalItemStrip';
import { RoundedTextButton } from '@/ui/views/RoundedTextButton';
import { SettingRow } from '@/ui/views/SettingRow';
import styles from './GalleryPage.module.css';
import { fastingHours, galleryFood, smallPictures } from './galleryData';

const listPages = 3;

/** Demo builds only: every shared view on one page, for a look at them. */
export const GalleryPage = observer(function GalleryPage(): ReactElement {
  const [result, setResult] = useState('');
  const [items, setItems] = useState(() => Array.from({ length: 8 }, (_, i) => `记录 ${i + 1}`));
  const [refresh] = useState(() => new RefreshController());
  const show = (label: string) => (value: unknown) => setResult(`${label}: ${String(value)}`);
  const open = (view: ReactElement, barrierDismissible = true) => void nav.dialog(view, { barrierDismissible });

  const loadPage = async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    setItems((current) => {
      const next = [...current, ...Array.from({ length: 8 }, (_, i) => `记录 ${current.length + i + 1}`)];
      if (next.length >= 8 * listPages) refresh.finishLoadWithNoMore();
      return next;
    });
  };

  return (
    <div className={styles.page} data-testid="gallery">
      <div className={styles.heading}>对话框</div>
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() => open(<ConfirmDeleteDialog message="确认删除该断食记录？" onConfirm={() => show('删除')(1)} />)}
        >
          确认删除
        </button>
        <button
          type="button"
          onClick={() =>
            open(
              <TipDialog
                content={[
                  { text: '我已阅读并同意' },
                  { text: '《会员服务协议》', style: { color: 'var(--color-brand)' }, onTap: () => toast('协议') },
                  { text: '和' },
                  { text: '《自动续费服务协议》', style: { color: 'var(--color-brand)' }, onTap: () => toast('协议') },
                ]}
                onConfirm={() => show('提示')('确认')}
              />,
              false,
            )
          }
        >
          提示
        </button>
        <button
          type="button"
          onClick={() =>
            open(
              <TwoButtonDialog
                title="是否删除该食谱？"
                message="确认删除后，食谱数据无法恢复"
                leftText="确认删除"
                rightText="取消"
                onLeft={() => show('两按钮')('左')}
                onRight={() => show('两按钮')('右')}
              />,
            )
          }
        >
          两按钮
        </button>
        <button
          type="button"
          onClick={() =>
            open(
              <TwoButtonDialog
                title="温馨提示"
                leftText="取消"
                rightText="确定"
                onRight={() => show('两按钮')('右')}
              />,
            )
          }
        >
          两按钮无内容
        </button>
        <button type="button" onClick={() => open(<MembershipSyncDialog onConfirm={() => show('同步权益')('同步')} />)}>
          同步权益
        </button>
        <button
          type="button"
          onClick={() =>
            open(
              <NoticeDialog
                message="您确认是否退出登录，退出登录后则不再享受该账号所属用户权益"
                confirmText="确认"
                onConfirm={() => show('通知')('确认')}
              />,
              false,
            )
          }
        >
          通知
        </button>
        <button
          type="button"
          onClick={() => {
            void nav.dialog(<PermissionExplainDialog permissionName="存储" />, { barrierColor: 'transparent' });
          }}
        >
          权限说明
        </button>
        <button
          type="button"
          onClick={() => open(<PermissionSettingsDialog permissionName="存储" onResult={show('权限设置')} />)}
        >
          权限设置
        </button>
        <button type="button" onClick={() => open(<UpdateDialog onUpdate={async () => {}} />, false)}>
          新版本
        </button>
      </div>

      <div className={styles.heading}>选择器</div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => open(<AgePickerDialog initial={25} onConfirm={show('年龄')} />)}>
          年龄
        </button>
        <button type="button" onClick={() => open(<GenderPickerDialog initial="男" onConfirm={show('性别')} />)}>
          性别
        </button>
        <button type="button" onClick={() => open(<HeightPickerDialog initial={175} onConfirm={show('身高')} />)}>
          身高
        </button>
        <button
          type="button"
          onClick={() => open(<WeightPickerDialog title="目标体重选择" initial={59.96} onConfirm={show('体重')} />)}
        >
          体重
        </button>
      </div>
      <div className={styles.result} data-testid="gallery-result">
        {result}
      </div>

      <div className={styles.heading}>图表</div>
      <div className={styles.panel} data-testid="gallery-charts">
        <div style={{ fontSize: w(12), color: 'var(--color-text-hint)' }}>（h）</div>
        <BarChart data={fastingHours} />
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: w(12) }}>
          <WeightProgressGauge ratio={0.35} lostWeight={2.1} />
          <WeightProgressGauge ratio={1} lostWeight={5} />
        </div>
      </div>

      <div className={styles.heading}>小组件</div>
      <div className={styles.panel} data-testid="gallery-views">
        <SettingRow title="检查更新" value="1.0.0" showDivider onTap={() => toast('检查更新')} />
        <SettingRow title="用户反馈" onTap={() => toast('用户反馈')} />
        <div style={{ display: 'flex', gap: w(12), alignItems: 'center', margin: `${w(12)} 0` }}>
          <RoundedTextButton
            text="前往设置"
            fontSize={w(16)}
            width={w(126)}
            height={w(42)}
            radius={w(12)}
            textColor="var(--color-white)"
            backgroundColor="var(--color-action-blue)"
            onTap={() => toast('前往设置')}
          />
          <div style={{ background: 'var(--color-brand-deep)', padding: w(4), borderRadius: w(6) }}>
            <AssetImageWidget name="mine/not_there" width={w(40)} height={w(40)} />
          </div>
        </div>
        <HorizontalItemStrip
          items={['16:8', '18:6', '20:4', '5:2', '隔日断食', '一日一餐']}
          itemBuilder={(item) => <span className={styles.chip}>{item}</span>}
        />
        <EmptyStateView
          topSpacing={w(16)}
          text="暂无数据"
          buttonText="开始记录"
          buttonIcon={AssetImages.mine.addRecord.path}
          onTap={() => toast('开始记录')}
        />
        <EmptyPlaceholder text="暂无通知~" topSpacing={w(16)} gap={w(8)} />
      </div>

      <div className={styles.heading}>刷新列表</div>
      <div className={styles.panel} data-testid="gallery-spinner" style={{ marginBottom: w(8) }}>
        <RefreshAnimation />
      </div>
      <div className={styles.list} data-testid="gallery-list">
        <AppRefreshHeader
          controller={refresh}
          onRefresh={async () => {
            await new Promise((resolve) => setTimeout(resolve, 300));
            refresh.resetFooter();
            setItems(Array.from({ length: 8 }, (_, i) => `记录 ${i + 1}`));
          }}
        >
          {items.map((item) => (
            <div key={item} className={styles.listItem}>
              {item}
            </div>
          ))}
          <AppRefreshFooter controller={refresh} onLoad={loadPage} />
        </AppRefreshHeader>
      </div>

      <div className={styles.heading}>会员与食物</div>
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() =>
            void openAddFoodDialog({
              food: galleryFood(),
              title: '早餐记录',
              onConfirm: (food) => show('克数')(`${food.foodName} ${food.weight}g`),
            })
          }
        >
          克数
        </button>
        <button type="button" onClick={() => void showOpenVipTips(() => show('开通会员')('立即开通'))}>
          开通会员提示
        </button>
        <button type="button" onClick={() => void showVideoTrialEnd(() => show('试看结束')('立即开通'))}>
          试看结束
        </button>
      </div>
      <div className={styles.lockDemo} data-testid="gallery-lock">
        {['早餐 燕麦牛奶', '午餐 鸡胸肉沙拉', '晚餐 清蒸鲈鱼'].map((line) => (
          <div key={line} className={styles.lockLine}>
            {line}
          </div>
        ))}
        <MemberLockOverlay />
      </div>

      <div className={styles.heading}>网页与图片</div>
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() =>
            void nav.toNamed(AppRoutes.webView, {
              webUrl: 'https://h5.corvane-app.cn/agreement/privacy.html',
              title: '隐私政策',
            })
          }
        >
          https 网页
        </button>
        <button
          type="button"
          onClick={() =>
            void nav.toNamed(AppRoutes.webView, { webUrl: 'http://h5.corvane-app.cn/agreement/privacy.html' })
          }
        >
          http 网页
        </button>
      </div>

      <div className={styles.heading}>图片</div>
      <div className={styles.pictures} data-testid="gallery-pictures">
        {smallPictures.map(([picture, dark]) => (
          <div key={picture.path} className={dark ? styles.darkTile : styles.tile}>
            {picture.image({ width: w(40), height: w(40), fit: 'contain' })}
          </div>
        ))}
      </div>
    </div>
  );
});
