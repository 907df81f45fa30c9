import { addressWithLink, wantsRealRobot } from './linkChoice';

describe('the link chosen by the address', () => {
  it.each([
    ['?link=bluetooth', true],
    ['?lang=en&link=bluetooth', true],
    ['?link=sim', false],
    ['', false],
  ])('%p asks for the real robot: %p', (search, isReal) => {
    expect(wantsRealRobot(search)).toBe(isReal);
  });

  it.each([
    ['http://127.0.0.1:8081/', true, 'http://127.0.0.1:8081/?link=bluetooth'],
    ['http://127.0.0.1:8081/?link=bluetooth', false, 'http://127.0.0.1:8081/'],
    ['http://h/?a=1&link=bluetooth#x', false, 'http://h/?a=1#x'],
    ['http://h/?link=bluetooth', true, 'http://h/?link=bluetooth'],
  ])('%p with the real robot %p becomes %p', (href, isReal, expected) => {
    expect(addressWithLink(href, isReal)).toBe(expected);
  });
});
