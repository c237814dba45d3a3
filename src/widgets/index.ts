export { ApplicationHeader, type ApplicationHeaderProps } from './application_header';
export { ApplicationName } from './application_name';
export { BezierBackdrop, BezierContainer } from './bezier_container';
export { clipPath } from './clip_painter';
export {
  APP_IMAGE,
  CustomNetworkImage,
  type CustomNetworkImageProps,
  type ImageFit,
  ProgressCircle,
} from './custom_network_image';
export { DefaultButton, type DefaultButtonProps } from './default_button';
export { EMPTY_IMAGE, EmptyJadwal } from './empty_jadwal';
export { EmptyProfile } from './empty_profile';
export { Heading, type HeadingProps } from './heading';
export { LabelledField, type LabelledFieldProps } from './labelled_field';
export { PasswordField, type PasswordFieldProps } from './password_field';
export { PowerAction, type PowerActionProps } from './power_action';
export { ProfileImage, type ProfileImageProps } from './profile_image';
export { openWebsite, QeraRawajaWebsite, type WebsiteArgs } from './qera_rawaja_website';
export { ScreenFrame, type ScreenFrameProps } from './screen_frame';
