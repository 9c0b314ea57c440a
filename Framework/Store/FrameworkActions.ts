import type {ContainerOptions, PageOwner} from '../Container/types';
import {FrameworkActionTypes} from './FrameworkActionTypes';

export type SetContainerAction = {
  type: typeof FrameworkActionTypes.FW_action_set_container;
  pageId: string | undefined;
  data: ContainerOptions;
};

export type PageStateAction = {
  type: typeof FrameworkActionTypes.FW_action_set_page_state;
  pageId: string | undefined;
  data: Record<string, unknown>;
};

export type CommonAction<D = unknown> = {
  type: string;
  data: D;
};

// What a page gets when it calls setContainer without options.
const defaultOptions = (): ContainerOptions => ({
  hiddenNav: false,
  title: '',
  titleStyle: {},
  rightBtnItems: [],
  hiddenBackBtn: false,
  isShowNoWifi: false,
});

/** Merges options into the page's container entry. */
export function setContainer(
  screen: PageOwner | null | undefined,
  options?: ContainerOptions,
): SetContainerAction {
  return {
    type: FrameworkActionTypes.FW_action_set_container,
    pageId: screen?.props?.pageId,
    data: options ?? defaultOptions(),
  };
}

/** Merges fields into the page's own stored state. */
export function pageAction(
  screen: PageOwner | null | undefined,
  data: Record<string, unknown>,
): PageStateAction {
  return {type: FrameworkActionTypes.FW_action_set_page_state, pageId: screen?.props?.pageId, data};
}

export type PageRemovedAction = {
  type: typeof FrameworkActionTypes.FW_action_page_removed;
  pageId: string;
};

/** Takes the page's entries out of every per-page slice. */
export function pageRemoved(pageId: string): PageRemovedAction {
  return {type: FrameworkActionTypes.FW_action_page_removed, pageId};
}

export function commonAction<D>(type: string, data: D): CommonAction<D> {
  return {type, data};
}

export const FrameworkActions = {setContainer, pageAction, commonAction};
