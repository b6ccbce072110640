import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, nav, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { assetUrl } from '@/ui/assets/assetPath';
import { w } from '@/ui/css';
import { AppBar } from '@/ui/views/AppBar';
import { ImageViewerPage } from '@/ui/views/ImageViewerPage';
import { callHotline, canDial } from '../customerService/callHotline';
import { FeedbackController, MAX_IMAGES, MAX_PROBLEM_LENGTH } from './FeedbackController';
import { FeedbackImagePicker } from './FeedbackImagePicker';
import { feedbackBinding } from './feedbackBinding';
import styles from './UserFeedbackPage.module.css';

const Required = ({ text }: { text: string }) => (
  <div className={styles.label}>
    <span className={styles.star}>*</span>
    {text}
  </div>
);

const ServiceBlock = observer(function ServiceBlock({ controller }: { controller: FeedbackController }) {
  const service = controller.customerService;
  const hotline = service.hotline;
  return (
    <div className={styles.service} data-testid="feedback-service">
      <img className={styles.serviceIcon} src={assetUrl('assets/images/mine/customer_phone2.png')} alt="" />
      <div className={styles.serviceLines}>
        <div>{`客服电话：${hotline}`}</div>
        <div>{`客服时间：${service.serviceHours}`}</div>
        {service.qqGroup ? <div>{`QQ交流群：${service.qqGroup}`}</div> : null}
      </div>
      <button
        type="button"
        className={styles.serviceCall}
        aria-label="拨打客服电话"
        onClick={() => {
          if (canDial(hotline)) void callHotline(hotline);
        }}
      >
        <img src={assetUrl('assets/images/mine/customer_phone.png')} alt="" />
      </button>
    </div>
  );
});

/** "/userFeedback": feedback or a complaint, with up to two pictures and a mobile number. */
export const FeedbackPage = observer(function FeedbackPage(): ReactElement {
  const controller = useController(FeedbackController);
  const close = useCloseRoute();
  const problem = controller.problem.value;
  const disabled = !controller.canSubmit.value || controller.submitting.busy.value;
  return (
    <div className={styles.page} data-testid="feedback-page">
      <AppBar title={controller.title} onBack={() => close()} fontSize={w(18)} />
      <div className={styles.body}>
        <Required text="您的问题或意见：" />
        <div className={styles.box}>
          <textarea
            className={styles.problem}
            rows={6}
            maxLength={MAX_PROBLEM_LENGTH}
            value={problem}
            placeholder={
              controller.isComplaint ? '填写10字以上描述，方便更好的帮您处理问题' : '您有什么意见？欢迎提供给我们'
            }
            onChange={(event) => controller.onProblemChanged(event.target.value)}
            enterKeyHint="done"
            onKeyDown={(event) => {
              // The keyboard's action key closes it, as on a one-line field; the text itself wraps.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              event.currentTarget.blur();
            }}
            aria-label="您的问题或意见"
          />
          <div className={styles.counter}>{`${problem.length}/${MAX_PROBLEM_LENGTH}`}</div>
        </div>

        <Required text="反馈类型：" />
        {controller.feedbackTypes.length > 0 ? (
          <div className={styles.chips} role="radiogroup" aria-label="反馈类型">
            {controller.feedbackTypes.map((type) => {
              const selected = type === controller.feedbackType.value;
              return (
                <button
                  key={type.name}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
                  onClick={() => controller.selectType(type)}
                >
                  {type.label}
                </button>
              );
            })}
          </div>
        ) : null}

        <div className={styles.label}>上传图片（最多2张）：</div>
        <FeedbackImagePicker
          images={controller.images.value}
          max={MAX_IMAGES}
          onAdd={() => void controller.pickImage()}
          onTap={(path) => void nav.to(() => <ImageViewerPage />, { arguments: path })}
          onDelete={(_, index) => controller.removeImageAt(index)}
        />

        <Required text="您的联系方式：" />
        <div className={styles.box}>
          <input
            className={styles.contact}
            type="tel"
            inputMode="numeric"
            value={controller.contact.value}
            placeholder="填写手机号，便于联系您"
            onChange={(event) => controller.onContactChanged(event.target.value)}
            aria-label="您的联系方式"
          />
        </div>

        <div className={styles.divider} />
        <button
          type="button"
          className={styles.submit}
          aria-disabled={disabled}
          onClick={() => {
            if (!disabled) void controller.submit(() => close());
          }}
        >
          提交反馈
        </button>
        <ServiceBlock controller={controller} />
      </div>
    </div>
  );
});

export default definePage(AppRoutes.userFeedback, FeedbackPage, feedbackBinding);
