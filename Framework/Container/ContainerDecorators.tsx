import type {ComponentType} from 'react';
import {connect} from 'react-redux';
import type {MapDispatchToPropsParam, MergeProps} from 'react-redux';
import {BaseContainer} from './BaseContainer';
import {IdContainer} from './IdContainer';
import type {ContainerInputs, PageProps} from './types';

export type FieldSelector<S, F extends object> = (state: S, ownProps: ContainerInputs) => F;

type Merge<F extends object> = MergeProps<F, object, ContainerInputs, object>;

// The store binding's usual merge, except that selected fields cannot change the fixed page id.
function keepPageId<F extends object>(selected: F, actions: object, own: ContainerInputs): object {
  return {...own, ...selected, ...actions, pageId: own.pageId};
}

/**
 * The wrapper every screen class goes through. The field selector picks the
 * screen's own store fields; the other two are the store binding's optional arguments.
 */
export function ContainerDecorators<S = unknown, F extends object = object>(
  mapStateToProps?: FieldSelector<S, F> | null,
  mapDispatchToProps?: MapDispatchToPropsParam<object, ContainerInputs> | null,
  mergeProps?: Merge<F> | null,
) {
  // The binding's overloads cannot follow optional arguments; its shape is fixed here.
  const bind = connect as unknown as (
    mapState: FieldSelector<S, F> | null | undefined,
    mapDispatch: MapDispatchToPropsParam<object, ContainerInputs> | null | undefined,
    merge: Merge<F>,
  ) => (component: ComponentType<ContainerInputs>) => ComponentType<ContainerInputs>;

  return function wrapScreen<P extends Partial<PageProps>>(Screen: ComponentType<P>) {
    const Base = BaseContainer()(Screen);
    return IdContainer()(bind(mapStateToProps, mapDispatchToProps, mergeProps ?? keepPageId)(Base));
  };
}
