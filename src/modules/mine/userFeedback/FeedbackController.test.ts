import { paymentOf } from '@sim/paymentState';
import { withSimulatedBackends } from '@sim/testing';
import type { SimUser } from '@sim/users';
import { setFault, takeWireLog } from '@sim/wire';
import { FeedbackType } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { isLoadingShown, lazyPut, loadingHandles, registry } from '@/kit';
import * as overlays from '@/kit/overlays';
import { keepPicture, setImagePicker } from '@/platform/imagePicker';
import type { PictureDecoder } from '@/platform/imagePicker/reencode';
import { CustomerServiceController } from '../customerService/CustomerServiceController';
import { formatContact } from './contactInput';
import { FeedbackController } from './FeedbackController';

withSimulatedBackends();

let user: SimUser;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  user = await signInSimulatedUser(false);
  registry.reset();
  registry.inScope(1, () => lazyPut(CustomerServiceController, () => new CustomerServiceController()));
  toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(undefined);
});

const COMPLAINT = { feedbackType: [FeedbackType.complaint], title: '用户投诉' };
const FEEDBACK = { feedbackType: [FeedbackType.function, FeedbackType.advice, FeedbackType.other], title: '意见反馈' };

function form(args: ConstructorParameters<typeof FeedbackController>[0] = FEEDBACK, decode?: PictureDecoder) {
  return registry.inScope(2, () => registry.put(new FeedbackController(args, { decode })));
}

const jpeg = (name: string) =>
  keepPicture(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3])], { type: 'image/jpeg' }), name);
const requests = (path: string) => takeWireLog().filter((record) => record.path === path);

function filled(args = FEEDBACK) {
  const controller = form(args);
  controller.onProblemChanged('首页加载很慢，希望优化');
  controller.onContactChanged('13812345678');
  return controller;
}

describe('the submit button', () => {
  it.each([
    [COMPLAINT, '一二三四五六七八九', false],
    [COMPLAINT, '一二三四五六七八九十', true],
    [COMPLAINT, ' '.repeat(10), true],
    [FEEDBACK, '好', true],
    [FEEDBACK, '', false],
  ])('%#: %j enables it: %s', (args, text, enabled) => {
    const controller = form(args);
    controller.onProblemChanged(text);
    expect(controller.canSubmit.value).toBe(enabled);
  });

  it('ten blanks in a complaint submit nothing and ask for content', async () => {
    const controller = form(COMPLAINT);
    controller.onProblemChanged(' '.repeat(10));
    controller.onContactChanged('13812345678');
    await controller.submit(() => {});
    expect(toast).toHaveBeenCalledWith('请输入内容');
    expect(requests('/tools/addFeedback')).toHaveLength(0);
  });
});

describe('the contact field', () => {
  it.each([
    ['0', ''],
    ['a0123', '123'],
    ['012345678', '12345678'],
    ['138-1234-5678', '13812345678'],
    ['+86 138 1234 5678', '13812345678'],
    ['1381234567899', '13812345678'],
    ['１３８', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatContact(typed)).toBe(shown);
  });

  it.each([
    ['', '请输入手机号'],
    ['12812345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
  ])('refuses %j with %s', async (contact, text) => {
    const controller = form();
    controller.onProblemChanged('建议');
    controller.onContactChanged(contact);
    await controller.submit(() => {});
    expect(toast).toHaveBeenCalledWith(text);
    expect(requests('/tools/addFeedback')).toHaveLength(0);
  });
});

describe('submitting', () => {
  it('uploads the pictures in order, then sends them with the feedback and closes the page', async () => {
    const controller = filled();
    controller.selectType(FeedbackType.advice);
    controller.addImage(jpeg('a.jpg'));
    controller.addImage(jpeg('b.jpg'));
    const close = vi.fn();
    await controller.submit(close);
    const log = takeWireLog().map((record) => record.path);
    expect(log.filter((path) => path !== '/tools/serviceFeedback')).toEqual([
      '/common/upload/oss',
      '/common/upload/oss',
      '/tools/addFeedback',
    ]);
    const [sent] = paymentOf(user.id).feedback;
    expect(sent).toMatchObject({ mobile: '13812345678', refund_status: 2, problem: '首页加载很慢，希望优化' });
    expect(sent.images).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });

  it('sends no "image" without pictures', async () => {
    await filled().submit(() => {});
    const [record] = requests('/tools/addFeedback');
    expect(Object.keys(record.body)).not.toContain('image');
    expect(paymentOf(user.id).feedback[0].images).toEqual([]);
  });

  it.each([
    // The host refuses a file that is no picture: the first upload goes through, the second does not.
    ['the second upload refused', 'b.txt', undefined, 2],
    ['no connection', 'b.jpg', { kind: 'offline' } as const, 1],
  ])('%s: no feedback is sent and the form stays', async (_, second, fault, uploads) => {
    const controller = filled();
    controller.addImage(jpeg('a.jpg'));
    controller.addImage(jpeg(second));
    if (fault) setFault('/common/upload/oss', fault);
    const pictures = controller.images.value;
    const close = vi.fn();
    await controller.submit(close);
    expect(requests('/common/upload/oss')).toHaveLength(uploads);
    expect(toast).toHaveBeenCalledWith('上传图片失败');
    expect(paymentOf(user.id).feedback).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(controller.images.value).toEqual(pictures);
    expect(controller.problem.value).toBe('首页加载很慢，希望优化');
    expect(loadingHandles.value).toEqual([]);
  });

  it('a double tap submits once, "提交中..." held until the end', async () => {
    const controller = filled();
    const close = vi.fn();
    const first = controller.submit(close);
    expect(loadingHandles.value.map((handle) => handle.message)).toContain('提交中...');
    const second = controller.submit(close);
    await Promise.all([first, second]);
    expect(requests('/tools/addFeedback')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the answer of a refused feedback and keeps the form', async () => {
    setFault('/tools/addFeedback', { kind: 'code', code: 500, msg: '今日反馈次数已达上限' });
    const controller = filled();
    const close = vi.fn();
    await controller.submit(close);
    expect(toast).toHaveBeenCalledWith('今日反馈次数已达上限');
    expect(close).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('pictures', () => {
  const decoder =
    (fails = false): PictureDecoder =>
    async () => {
      if (fails) throw new Error('not a picture');
      return {
        width: 4000,
        height: 3000,
        encodeJpeg: async (width, height) => new Blob([`${width}x${height}`], { type: 'image/jpeg' }),
        close: () => {},
      };
    };

  it.each([
    ['a photo', new Blob([new Uint8Array(10)]), false, 1, ''],
    ['a picture over 20 MB', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)]), false, 0, '图片不能超过20MB'],
    ['bytes that are no picture', new Blob([new Uint8Array(10)]), true, 0, '无法读取该图片'],
  ])('%s: %d added', async (_, blob, fails, added, text) => {
    setImagePicker({ pickImage: async () => keepPicture(blob, 'IMG_0001.HEIC') });
    const controller = registry.inScope(2, () =>
      registry.put(new FeedbackController(FEEDBACK, { decode: decoder(fails) })),
    );
    await controller.pickImage();
    expect(controller.images.value).toHaveLength(added);
    if (added) expect(controller.images.value[0]).toMatch(/\/IMG_0001\.jpg$/);
    if (text) expect(toast).toHaveBeenCalledWith(text);
  });

  it('a cancelled pick changes nothing; a third picture is refused', async () => {
    setImagePicker({ pickImage: async () => null });
    const controller = form();
    await controller.pickImage();
    expect(controller.images.value).toEqual([]);
    controller.addImage(jpeg('a.jpg'));
    controller.addImage(jpeg('b.jpg'));
    controller.addImage(jpeg('c.jpg'));
    expect(controller.images.value).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('最多上传2张图片');
    controller.removeImageAt(5);
    controller.removeImageAt(0);
    expect(controller.images.value).toHaveLength(1);
  });
});
