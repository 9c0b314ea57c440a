// 大咖.测评: content column 0.
import React, {Component} from 'react';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {ContentColumn} from './ContentColumn';

/**
 * Frozen because one object serves both the static field and the mount call, so neither use can
 * alter what the other sees.
 */
const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

class StarEvaluationView extends Component<PageProps> {
  static initialContainerOptions = NO_NAV_BAR;

  override componentDidMount() {
    // Passes the same options as the static field, so the two must stay equal.
    this.props.setContainer(this, NO_NAV_BAR);
  }

  override render() {
    return (
      <ContentColumn {...this.props} columnId={0} columnTitle="大咖.测评" actionPrefix="StarEvaluation" />
    );
  }
}

export default ContainerDecorators()(StarEvaluationView);
