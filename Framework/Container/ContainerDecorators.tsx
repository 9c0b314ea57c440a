import type {ComponentType} from 'react';
import {connect, shallowEqual} from 'react-redux';
import type {MapDispatchToPropsParam, MergeProps} from 'react-redux';
import {bindActionCreators} from 'redux';
import type {Action, ActionCreatorsMapObject, Dispatch} from 'redux';
import type {FrameworkState} from '../Store/FrameWorkReducer';
import {makePageContainer, mapPageData} from './BaseContainer';
import type {PageContainerProps, ScreenStatics} from './BaseContainer';
import {bindFrameworkActions, componentName, withPageId} from './IdContainer';
import type {IdProps} from './IdContainer';
import type {ContainerInputs, ContainerOptions, PageContainerState, PageProps} from './types';

export type FieldSelector<S, F extends object> = (state: S, ownProps: ContainerInputs) => F;

type Merge<F extends object> = MergeProps<F, object, ContainerInputs, object>;

// The store binding's usual merge, except that selected fields cannot change the fixed page id.
function keepPageId<F extends object>(selected: F, actions: object, own: ContainerInputs): object {
  return {...own, ...selected, ...actions, pageId: own.pageId};
}

const noFields = Object.freeze({});

interface StateParts {
  selected: object;
  pageData: PageContainerState;
}

interface DispatchParts {
  screenActions: object;
  dispatch: Dispatch<Action>;
}

const sameStateParts = (next: StateParts, previous: StateParts) =>
  shallowEqual(next.selected, previous.selected) && shallowEqual(next.pageData, previous.pageData);

/**
 * The wrapper every screen class goes through. The field selector picks the
 * screen's own store fields; the other two are the store binding's optional arguments.
 *
 * One store binding per page: it selects the screen's fields and the page's container state,
 * binds the screen's and the framework's actions, and merges them in this order: parent inputs,
 * selected fields, the screen's actions, the framework's actions and the page id. A screen class
 * with `static initialContainerOptions` is drawn with them until its page sets its own: when it
 * sets the same ones at mount, its first frame needs no second pass.
 */
export function ContainerDecorators<S = unknown, F extends object = object>(
  mapStateToProps?: FieldSelector<S, F> | null,
  mapDispatchToProps?: MapDispatchToPropsParam<object, ContainerInputs> | null,
  mergeProps?: Merge<F> | null,
) {
  const merge = (mergeProps ?? keepPageId) as Merge<object>;

  const mapStateWith =
    (initial: ContainerOptions | undefined) =>
    (state: unknown, own: ContainerInputs): StateParts => ({
      selected: mapStateToProps ? mapStateToProps(state as S, own) : noFields,
      pageData: mapPageData(state as Partial<FrameworkState>, own, initial),
    });

  // What the screen's own action argument binds: its result, its creators, or the store's dispatch.
  const screenActions = (dispatch: Dispatch<Action>, own: ContainerInputs): object => {
    if (typeof mapDispatchToProps === 'function') {
      return mapDispatchToProps(dispatch, own);
    }
    if (mapDispatchToProps) {
      return bindActionCreators(mapDispatchToProps as ActionCreatorsMapObject, dispatch);
    }
    return {dispatch};
  };
  const mapDispatch =
    typeof mapDispatchToProps === 'function' && mapDispatchToProps.length !== 1
      ? (dispatch: Dispatch<Action>, own: ContainerInputs): DispatchParts => ({
          screenActions: screenActions(dispatch, own),
          dispatch,
        })
      : (dispatch: Dispatch<Action>): DispatchParts => ({
          screenActions: screenActions(dispatch, {}),
          dispatch,
        });

  const mergeParts = (
    state: StateParts,
    actions: DispatchParts,
    own: ContainerInputs,
  ): PageContainerProps => {
    const ownProps = {
      ...merge(state.selected, actions.screenActions, own),
      ...bindFrameworkActions(actions.dispatch),
      pageId: own.pageId,
    } as IdProps;
    return {ownProps, pageData: state.pageData, dispatch: actions.dispatch};
  };

  // The binding's overloads cannot follow these parts; its shape is fixed here.
  const bind = connect as unknown as (
    mapState: (state: unknown, own: ContainerInputs) => StateParts,
    mapDispatch: (dispatch: Dispatch<Action>, own: ContainerInputs) => DispatchParts,
    merge: (state: StateParts, actions: DispatchParts, own: ContainerInputs) => PageContainerProps,
    options: {areStatePropsEqual: (next: StateParts, previous: StateParts) => boolean},
  ) => (component: ComponentType<PageContainerProps>) => ComponentType<ContainerInputs & {pageId: string}>;

  return function wrapScreen<P extends Partial<PageProps>>(Screen: ComponentType<P>) {
    const initial = (Screen as ScreenStatics).initialContainerOptions;
    const Page = bind(mapStateWith(initial), mapDispatch, mergeParts, {areStatePropsEqual: sameStateParts})(
      makePageContainer(Screen),
    );
    return withPageId(Page, componentName(Screen));
  };
}
