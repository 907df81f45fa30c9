// Both Chinese tables share one website and one address, distinct from the English ones.
export const chineseContact = {
  communityinfo: 'www.xiaochilun.example.cn',
  email: 'kefu@xiaochilun.example.cn',
};

// The footer is the same in every language.
export const footerText = 'Little Gears Robotics Ltd.  V1.0';
