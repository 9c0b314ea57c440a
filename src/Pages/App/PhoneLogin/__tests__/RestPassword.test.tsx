/*
 * Checks the password page as it stands: each of its three fields keeps typed text, masks it and
 * limits its length, and pressing 提交 pops the page without a request.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {RestPassword} from '../RestPassword';
import {installPlatform, quietStoreLog} from '../../Login/__tests__/loginPlatform';
import {renderScreen} from '@test-utils/renderScreen';

quietStoreLog();

describe('RestPassword', () => {
  it('holds three masked fields of at most 15 characters; 提交 only closes the page', () => {
    const platform = installPlatform();
    const {stack} = renderScreen(RestPassword);
    expect(screen.getByText('设置登录密码')).toBeTruthy();
    for (const placeholder of ['请输入原密码', '请输入新密码', '请再次输入新密码']) {
      const field = screen.getByPlaceholderText(placeholder);
      expect(field.props).toMatchObject({secureTextEntry: true, maxLength: 15});
      fireEvent.changeText(field, 'abc123');
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe('abc123');
    }
    fireEvent.press(screen.getByText('提交'));
    // Only the page beneath is left on the stack, so the form has closed itself and opened nothing
    // in its place.
    expect(stack.names).toEqual(['Asker']);
    expect(platform.requests).toHaveLength(0);
    platform.restore();
  });
});
