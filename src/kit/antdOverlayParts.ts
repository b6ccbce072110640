// The antd-mobile parts behind toasts and the loading overlay, in a chunk of their own (with the animation library
// they bring): the first screens draw without them. Loaded through overlayParts.ts only.
export { Mask, SpinLoading, Toast } from 'antd-mobile';
