export { createFileInputPicker, type ImagePicker, imagePicker, setImagePicker } from './imagePicker';
export { keepPicture, pictureBlob, pictureName, pictureUrl, releasePicture } from './pickedPictures';
export { type DecodedPicture, fittedSize, type PictureDecoder, reencodePicture } from './reencode';
