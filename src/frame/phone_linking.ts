/**
 * Links with the app's scheme on phones (`quorintandrels://services?q=…`,
 * `quorintandrels://service/<slug>`): the same table as the web's addresses. A link at
 * start-up opens its tab or page over the shell; one that arrives while the app runs
 * shows its tab on the one shell, or pushes its page over what is on show. A link that
 * names nothing leaves the app as it is.
 */
import { type getStateFromPath, type LinkingOptions, StackActions } from '@react-navigation/native';

import { APP_SCHEME, linkingConfig, placeOfShell, stateOfAddress } from './navigation';
import { type StackParams } from './route_table';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkAction = ReturnType<NonNullable<LinkingOptions<StackParams>['getActionFromState']>>;

/** The state a link opens; the shell always carries its tab, so a link to home shows home. */
function stateOfLink(path: string): LinkState | undefined {
  const state = stateOfAddress(path, linkingConfig);
  if (state === null) return undefined;
  const [shell, ...pages] = state.routes;
  return { ...state, routes: [{ name: 'shell', params: placeOfShell(shell?.params) }, ...pages] };
}

/**
 * What a link does to the running stack. The library's own action would push a second
 * shell over a page, or reset the stack and draw the shell and its five tabs anew.
 */
function actionOfLink(state: LinkState): LinkAction {
  const page = state.routes[1];
  // The library dispatches whatever action it is given; its type names only the ones it builds itself.
  if (page !== undefined) return StackActions.push(page.name, page.params) as unknown as LinkAction;
  return { type: 'NAVIGATE', payload: { name: 'shell', params: state.routes[0]?.params, pop: true } };
}

export const phoneLinking: LinkingOptions<StackParams> = {
  prefixes: [`${APP_SCHEME}://`],
  config: linkingConfig,
  getStateFromPath: (path) => stateOfLink(path),
  getActionFromState: (state) => actionOfLink(state as LinkState),
};
