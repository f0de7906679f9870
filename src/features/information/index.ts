export { InformationScreen } from './InformationScreen';
export { DisclaimerScreen } from './DisclaimerScreen';
export { FireEmergencyInfoScreen } from './FireEmergencyInfoScreen';
export {
  BeforeTheFireInfoScreen,
  DuringTheFireInfoScreen,
  AfterTheFirePassesInfoScreen,
} from './AdviceScreens';
export { AdditionalFireInfoScreen } from './AdditionalFireInfoScreen';
export { AccessibilityScreen } from './AccessibilityScreen';
export { InfoItem } from './InfoItem';
export * from './menu';
