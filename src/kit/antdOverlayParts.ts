// The antd-mobile parts behind toasts and the loading overlay, in a chunk of their own (with the animation library
// they bring): the first screens draw without them. Loaded through overlayParts.ts only.
import { installAntdRenderer } from './antdRender';

// The imperative toast renders through the renderer installed here, before any toast is shown.
installAntdRenderer();

export { Mask, SpinLoading, Toast } from 'antd-mobile';
