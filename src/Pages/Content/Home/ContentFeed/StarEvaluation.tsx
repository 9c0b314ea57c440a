// 大咖.测评: content column 0.
import React, {Component} from 'react';
import {ContainerDecorators} from '../../../../../Framework';
import type {PageProps} from '../../../../../Framework';
import {ContentColumn} from './ContentColumn';

class StarEvaluationView extends Component<PageProps> {
  override componentDidMount() {
    this.props.setContainer(this, {hiddenNav: true});
  }

  override render() {
    return (
      <ContentColumn {...this.props} columnId={0} columnTitle="大咖.测评" actionPrefix="StarEvaluation" />
    );
  }
}

export default ContainerDecorators()(StarEvaluationView);
