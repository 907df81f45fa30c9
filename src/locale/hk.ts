import type { StartupTable } from './en';

export const hk: StartupTable = {
  build: '組裝',
  remote: '遙控',
  bluetoothconnect: '藍牙連接',
  Home: '主頁',
  contactUsText: '聯系我們',
  functionselect: '功能選擇',
  RGBLightText: '炫彩車燈',
  drive: '駕駛',
  piano: '鋼琴',
  modelText: '模式',
  InfoConect: '請先連接妳的機器人',
  ok: '確認',
  a11yConnected: '藍牙已連接',
  a11yNotConnected: '藍牙未連接',
  a11yGoBack: '返回',
  failMessage: '小車沒有收到。請確認小車已打開並在附近，然後再試一次。',
};
