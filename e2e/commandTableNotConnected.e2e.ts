import { textTables } from '../src/locale/screenStrings';
import { receivedFrames, untilStill } from './app';
import { closeAlerts, forEveryCommand } from './commandRunner';

const { en } = textTables;

// Each control, not connected, writes nothing and alerts exactly when its row says so.
forEveryCommand(false, async ({ page, gestures }, row) => {
  // A held key's alerts are counted from its press to its release: the alert may take the
  // focus and so end the press before the mouse comes up.
  const answers = [
    ...(gestures.isHeld() ? ['alert'] : []),
    row.notConnected,
    ...(row.gesture.kind === 'hold' ? [row.gesture.pressOut] : []),
  ];
  await gestures.play(row.gesture);
  await gestures.letGo();
  await untilStill(page);
  const alerts = answers.filter((answer) => answer === 'alert').map(() => en.InfoConect);
  expect(await closeAlerts(page)).toEqual(alerts);
  expect(await receivedFrames(page)).toEqual([]);
});
