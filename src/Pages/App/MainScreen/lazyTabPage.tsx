// A tab page whose code loads when the tab is first shown; a blank page until it has.
import React, {useEffect, useState} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {ContainerInputs} from '@framework';
import {afterFirstFrame} from './afterFirstFrame';

type TabPage = ComponentType<ContainerInputs>;

/**
 * The code is asked for once the blank page is on screen, so neither its request nor its
 * evaluation holds up the frame that draws the blank page (an effect alone can run before that
 * frame is shown). A failed load reaches the screen's error boundary, whose 刷新一下 loads again.
 */
export function lazyTabPage(load: () => Promise<TabPage>, name: string): TabPage {
  let loaded: TabPage | undefined;
  let pending: Promise<TabPage> | undefined;

  const start = () =>
    (pending ??= load().then(
      page => (loaded = page),
      error => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyTabPage(props: ContainerInputs) {
    const [Page, setPage] = useState<TabPage | undefined>(() => loaded);
    const [failure, setFailure] = useState<{error: unknown}>();
    useEffect(() => {
      if (Page) return undefined;
      let live = true;
      const cancel = afterFirstFrame(() =>
        start().then(
          page => live && setPage(() => page),
          error => live && setFailure({error}),
        ),
      );
      return () => {
        live = false;
        cancel();
      };
    }, [Page]);
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : <View style={styles.blank} />;
  }
  LazyTabPage.displayName = `LazyTabPage(${name})`;
  return LazyTabPage;
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: CommonStyle.color_white},
});
