export { SettingScreen } from './SettingScreen';
export { Settings } from './Settings';
export { About } from './About';
export { LanguageSelector } from './LanguageSelector';
export { useSettingGeneral } from './useSettingGeneral';
export { useSettingAboutUs } from './useSettingAboutUs';
export { useLanguageSelector } from './useLanguageSelector';
