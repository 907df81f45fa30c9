import type { StartupTable } from './en';

export const zh: StartupTable = {
  build: '组装',
  remote: '遥控',
  bluetoothconnect: '蓝牙连接',
  Home: '主页',
  contactUsText: '联系我们',
  functionselect: '功能选择',
  RGBLightText: '炫彩车灯',
  drive: '驾驶',
  piano: '钢琴',
  modelText: '模式',
  InfoConect: '请先连接你的机器人',
  ok: '确认',
  a11yConnected: '蓝牙已连接',
  a11yNotConnected: '蓝牙未连接',
  a11yGoBack: '返回',
  failMessage: '小车没有收到。请确认小车已打开并在附近，然后再试一次。',
};
