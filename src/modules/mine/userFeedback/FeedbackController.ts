import { FeedbackType } from '@/core/models';
import { requestAddFeedback, uploadFile } from '@/core/net/api/toolsApi';
import { request } from '@/core/net/request';
import { isMobileNumber } from '@/core/util';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { acquireLoading, toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import type { ReadonlyRx } from '@/kit/workers';
import { imagePicker, keepPicture, pictureBlob, pictureName, releasePicture } from '@/platform/imagePicker';
import { type PictureDecoder, reencodePicture } from '@/platform/imagePicker/reencode';
import type { FeedbackArgs } from '@/routes/appRoutes';
import { CustomerServiceController } from '../customerService/CustomerServiceController';
import { formatContact } from './contactInput';

export const COMPLAINT_TITLE = '用户投诉';
export const MAX_IMAGES = 2;
export const MAX_PROBLEM_LENGTH = 500;
/** Pictures larger than this are not taken. */
export const LARGEST_PICKED_BYTES = 20 * 1024 * 1024;

/**
 * The feedback and complaint form: the problem text, the kind, up to two pictures (re-encoded as they are picked, so
 * that their EXIF data never leaves the phone) and a mobile number. One submission at a time.
 */
export class FeedbackController extends Controller {
  readonly feedbackTypes: readonly FeedbackType[];
  readonly title: string;
  readonly problem = new Rx('');
  readonly contact = new Rx('');
  readonly images = new Rx<readonly string[]>([]);
  readonly feedbackType = new Rx<FeedbackType>(FeedbackType.function);
  /** A complaint needs ten characters, other feedback one. */
  readonly canSubmit: ReadonlyRx<boolean>;
  readonly submitting = exclusive();
  readonly picking = exclusive();
  /** The contact shown at the foot of the page; lives with the main tabs. */
  readonly customerService: CustomerServiceController = find(CustomerServiceController);
  private readonly decode: PictureDecoder | undefined;

  constructor(args: FeedbackArgs | undefined, options: { decode?: PictureDecoder } = {}) {
    super();
    this.feedbackTypes = Array.isArray(args?.feedbackType) ? args.feedbackType : [];
    this.title = typeof args?.title === 'string' ? args.title : '';
    this.canSubmit = this.computed(() =>
      this.isComplaint ? this.problem.value.length >= 10 : this.problem.value.length > 0,
    );
    this.decode = options.decode;
  }

  get isComplaint(): boolean {
    return this.title === COMPLAINT_TITLE;
  }

  override onInit(): void {
    super.onInit();
    if (this.feedbackTypes.length > 0) this.feedbackType.value = this.feedbackTypes[0];
    void this.customerService.ensureLoaded();
    this.addDisposer(() => {
      for (const path of this.images.peek()) releasePicture(path);
    });
  }

  onProblemChanged(text: string): void {
    const value = text.slice(0, MAX_PROBLEM_LENGTH);
    this.problem.value = value;
  }

  onContactChanged(text: string): void {
    // Set even when unchanged, so that a refused character does not stay in the field.
    this.contact.forceValue(formatContact(text));
  }

  selectType(type: FeedbackType): void {
    this.feedbackType.value = type;
  }

  addImage(path: string): void {
    if (this.images.peek().length >= MAX_IMAGES) {
      toast('最多上传2张图片');
      releasePicture(path);
      return;
    }
    this.images.value = [...this.images.peek(), path];
  }

  removeImageAt(index: number): void {
    const list = this.images.peek();
    if (index < 0 || index > list.length - 1) return;
    releasePicture(list[index]);
    this.images.value = list.filter((_, i) => i !== index);
  }

  /** Picks a picture from the gallery and adds it re-encoded; a cancelled pick changes nothing. */
  pickImage(): Promise<void> {
    return this.picking
      .run(async () => {
        if (this.images.peek().length >= MAX_IMAGES) return toast('最多上传2张图片');
        const picked = await imagePicker().pickImage();
        if (!picked || this.isClosed) return;
        const original = pictureBlob(picked);
        releasePicture(picked);
        if (!original) return toast('无法读取该图片');
        if (original.size > LARGEST_PICKED_BYTES) return toast('图片不能超过20MB');
        let clean: Blob;
        try {
          clean = await reencodePicture(original, this.decode);
        } catch {
          return toast('无法读取该图片');
        }
        if (this.isClosed) return;
        this.addImage(keepPicture(clean, jpegName(pictureName(picked))));
      })
      .then(() => {});
  }

  /**
   * Checks the form, uploads the pictures one after another and sends the feedback; `close` runs after a 200.
   * "提交中..." stays until the submission has ended, however it ends; a second tap meanwhile does nothing.
   */
  submit(close: () => void): Promise<void> {
    return this.submitting
      .run(async () => {
        const problem = this.problem.peek();
        const contact = this.contact.peek();
        if (!this.canSubmit.peek()) return;
        if (problem.trim() === '') return toast('请输入内容');
        if (contact.trim() === '') return toast('请输入手机号');
        if (!isMobileNumber(contact.trim())) return toast('请输入正确的手机号');

        const release = acquireLoading('提交中...');
        try {
          const addresses: string[] = [];
          for (const path of this.images.peek()) {
            const blob = pictureBlob(path);
            const outcome = blob ? await request(() => uploadFile(path, blob)) : undefined;
            const url = outcome?.ok ? outcome.data?.url : undefined;
            if (!url) {
              if (!this.isClosed) toast('上传图片失败');
              return;
            }
            addresses.push(url);
          }
          const outcome = await request(() =>
            requestAddFeedback({
              mobile: contact,
              refund_status: this.feedbackType.peek().code,
              problem,
              image: addresses.join(','),
            }),
          );
          if (this.isClosed) return;
          if (!outcome.ok) return toast(outcome.text);
          release();
          close();
        } finally {
          release();
        }
      })
      .then(() => {});
  }
}

/** The re-encoded picture's name: the picked one's with ".jpg". */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.jpg`;
}
