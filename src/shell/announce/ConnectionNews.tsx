import { useEffect, useRef } from 'react';

import { strings } from '../../locale/strings';
import { useConstant } from '../connectedFlag';
import { announce } from '.';

/** Says when the connection is made and when it is lost; draws nothing. */
export function ConnectionNews() {
  const flag = useConstant();
  const heard = useRef(flag);
  useEffect(() => {
    if (heard.current === flag) return;
    heard.current = flag;
    announce(strings(flag === 1 ? 'a11yConnected' : 'a11yNotConnected'));
  }, [flag]);
  return null;
}
