/**
 * Fixed type names shared by the action creators and reducers, plus three builders that derive a
 * request's own types: 'detail' gives 'detail_fetch_loading', 'detail_fetch_success' and
 * 'detail_fetch_failure'.
 */
export const FrameworkActionTypes = Object.freeze({
  FW_action_fetch: 'FW_action_fetch',
  FW_action_loading: 'FW_action_loading',
  FW_action_fetch_complite: 'FW_action_fetch_complite',
  FW_action_set_container: 'FW_action_set_container',
  FW_action_set_page_state: 'FW_action_set_page_state',
  FW_action_network_changed: 'FW_action_network_changed',
  FW_action_page_removed: 'FW_action_page_removed',
  fetchLoading: (type: string) => `${type}_fetch_loading`,
  fetchSuccess: (type: string) => `${type}_fetch_success`,
  fetchFailure: (type: string) => `${type}_fetch_failure`,
});
