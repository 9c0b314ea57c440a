// A paged list of owners' recommendations: page 1 under the screen's title on mount, each row read
// as a recommendation; the screen says what it asks for and how a row is drawn.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import type {ContainerOptions, PageProps} from '@framework';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import type {PagedListProps} from '@components/PagedList/PagedListScreen';
import type {OwnerRecommendation} from '@shared/Merchants/merchantRecords';
import {readRecommendations} from './recommendRows';

export abstract class RecommendationListScreen<P extends PageProps> extends PagedListScreen<
  P,
  OwnerRecommendation
> {
  state = initialPaged<OwnerRecommendation>();

  protected abstract readonly containerOptions: ContainerOptions;

  componentDidMount() {
    this.props.setContainer(this, this.containerOptions);
    this.load(1, 'first');
  }

  protected readRows(list: unknown[]) {
    return readRecommendations(list);
  }

  /** The list on a page of the list's own background. */
  protected renderPage(
    props: Omit<PagedListProps<OwnerRecommendation>, 'keyExtractor'>,
    pageStyle: StyleProp<ViewStyle>,
  ) {
    return (
      <View style={[styles.page, pageStyle]}>
        {this.renderList({...props, keyExtractor: (_row, index) => String(index)})}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
