// Switches the environment for this run among those the build ships, then starts over on a fresh
// main screen.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {PageProps} from '@framework';
import {BuildSettings} from '@config/BuildSettings';
import {EnvConfig, setCurrentEvn} from '@config/EnvConfig';
import type {EnvironmentName} from '@config/EnvConfig';

export const RESET_DELAY_MS = 1000;

export interface EnvButton {
  label: string;
  env: EnvironmentName;
}

// Every environment the page knows, in its order.
const BUTTONS: readonly EnvButton[] = [
  {label: '测试环境: ', env: 'staging'},
  {label: '开发环境: ', env: 'dev'},
  {label: '线上环境: ', env: 'production'},
];

/** The buttons of the environments whose blocks a build ships, in the page's order. */
export function envButtons(blocks: Partial<Record<EnvironmentName, unknown>>): EnvButton[] {
  return BUTTONS.filter(({env}) => blocks[env] !== undefined);
}

export const ENV_BUTTONS: readonly EnvButton[] = envButtons(BuildSettings.blocks);

class EnvConfigPageScreen extends Component<PageProps> {
  override componentDidMount(): void {
    this.props.setContainer(this, {title: '环境配置'});
  }

  private choose(env: EnvironmentName, text: string): void {
    setCurrentEvn(env);
    Toast.show(`切换为${text}`);
    const {resetToHome} = this.props;
    // Runs even when the page has closed meanwhile: the switch needs the fresh main screen.
    setTimeout(() => resetToHome('MainScreen'), RESET_DELAY_MS);
  }

  override render() {
    return (
      <View style={styles.page}>
        {ENV_BUTTONS.map(({label, env}) => {
          const text = `${label}${EnvConfig[env]?.domain ?? ''}`;
          return (
            <TouchableOpacity
              key={env}
              testID={`EnvConfigPage.${env}`}
              style={styles.button}
              onPress={() => this.choose(env, text)}>
              <Text style={styles.text}>{text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center'},
  button: {
    width: CommonStyle.screen_width - 40,
    height: 40,
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#ff9000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {fontSize: 14, color: '#333'},
});

export const EnvConfigPage = ContainerDecorators()(EnvConfigPageScreen);
export default EnvConfigPage;
