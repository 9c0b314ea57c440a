import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {connect, ReactReduxContext} from 'react-redux';
import type {Action, Dispatch} from 'redux';
import {v4 as uuidv4} from 'uuid';
import {FetchActions} from '../Net/FetchActions';
import {FrameworkActions, pageRemoved} from '../Store/FrameworkActions';
import {PageRegistry} from './PageRegistry';
import type {BoundFrameworkActions, ContainerInputs} from './types';

/** Props of the component inside IdContainer: its inputs, the bound actions and the fixed id. */
export type IdProps = ContainerInputs & BoundFrameworkActions & {pageId: string};

const screenNavigationOptions = Object.freeze({headerShown: false});

// Bound once per store: the actions keep their identity across renders.
const boundByDispatch = new WeakMap<Dispatch<Action>, BoundFrameworkActions>();

/** The framework's action creators bound to `dispatch`. */
export function bindFrameworkActions(dispatch: Dispatch<Action>): BoundFrameworkActions {
  let bound = boundByDispatch.get(dispatch);
  if (!bound) {
    bound = bindActions(dispatch);
    boundByDispatch.set(dispatch, bound);
  }
  return bound;
}

function bindActions(dispatch: Dispatch<Action>): BoundFrameworkActions {
  return {
    setContainer: (screen, options) => dispatch(FrameworkActions.setContainer(screen, options)),
    pageAction: (screen, data) => dispatch(FrameworkActions.pageAction(screen, data)),
    commonAction: (type, data) => dispatch(FrameworkActions.commonAction(type, data)),
    fetchAPIAction: (...args) => dispatch(FetchActions.fetchAPIAction(...args)),
    fetchOwnerAction: (...args) => dispatch(FetchActions.fetchOwnerAction(...args)),
    fetchCityAction: (...args) => dispatch(FetchActions.fetchCityAction(...args)),
    fetchRenovationAction: (...args) => dispatch(FetchActions.fetchRenovationAction(...args)),
  };
}

// Inputs first, then the bound actions, then the page id.
function mergeIdProps(_state: object, actions: BoundFrameworkActions, own: ContainerInputs): IdProps {
  return {...own, ...actions, pageId: own.pageId as string};
}

function isPageId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function componentName(component: {displayName?: string; name?: string}): string {
  return component.displayName || component.name || 'Component';
}

/**
 * Fixes the page id (the parent's, or a fresh UUID v4 made once per instance) and hands it to
 * `Inner`. While it is mounted the page is open; when a container that made its id unmounts,
 * the page's state leaves the store.
 */
export function withPageId(Inner: ComponentType<ContainerInputs & {pageId: string}>, name: string) {
  return class PageIdContainer extends Component<ContainerInputs> {
    static displayName = `IdContainer(${name})`;
    static navigationOptions = screenNavigationOptions;
    static contextType = ReactReduxContext;

    readonly pageId: string;
    private readonly ownsPageId: boolean;

    constructor(props: ContainerInputs) {
      super(props);
      this.ownsPageId = !isPageId(props.pageId);
      this.pageId = this.ownsPageId ? uuidv4() : (props.pageId as string);
    }

    override componentDidMount() {
      PageRegistry.open(this.pageId);
    }

    override componentWillUnmount() {
      PageRegistry.close(this.pageId);
      if (this.ownsPageId) {
        PageRegistry.markRemoved(this.pageId);
        const redux = this.context as React.ContextType<typeof ReactReduxContext>;
        redux?.store.dispatch(pageRemoved(this.pageId));
      }
    }

    override render() {
      return <Inner {...this.props} pageId={this.pageId} />;
    }
  };
}

/**
 * Fixes the page id as `withPageId` does and hands the component the framework's actions bound
 * to the store.
 */
export function IdContainer() {
  return function wrapWithId<P>(Inner: ComponentType<P>) {
    // Inner reads at least the IdProps it is given here.
    const Bound = connect(
      null,
      bindFrameworkActions,
      mergeIdProps,
    )(Inner as unknown as ComponentType<IdProps>);
    return withPageId(Bound, componentName(Inner));
  };
}
