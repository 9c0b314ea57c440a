// 提示 / 不在关注该商家？: the confirm dialog, which the back key leaves open; either button closes
// it at once.
import React from 'react';
import {ConfirmDialogView} from '@components/ConfirmAlert/ConfirmAlert';

export interface FollowConfirmDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function FollowConfirmDialog({visible, onCancel, onConfirm}: FollowConfirmDialogProps) {
  return (
    <ConfirmDialogView
      visible={visible}
      title="提示"
      content="不在关注该商家？"
      cancel="取消"
      ok="确定"
      onCancel={onCancel}
      onOk={onConfirm}
      testID="FollowConfirmDialog"
    />
  );
}
