import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import type { KFDrawerPage } from '../../Widgets/KFDrawerController';
import { lazyPage, type LazyPage } from './lazyPage';

// The ten pages of the side menu, each split out. The home screen is loaded with the shell, before
// the shell opens (so it never shows a spinner); the others the first time the menu shows them.
const menuPage = lazyPage<KFDrawerContentProps>;
const HomeScreen = menuPage(() => import('./HomeScreen'));
const WalletPage = menuPage(() => import('../wallet/WalletPage').then((m) => ({ default: m.WalletMenuPage })));
const TransactionsPage = menuPage(() => import('../wallet/TransactionsPage'));
const NahveStefadePage = menuPage(() => import('../info/NahveStefadePage'));
const ElmeAsmaPage = menuPage(() => import('../info/ElmeAsmaPage'));
const JayezePage = menuPage(() => import('../info/JayezePage'));
const RazeAdadeMoghaddasPage = menuPage(() => import('../info/RazeAdadeMoghaddasPage'));
const HadafAzSakhteVelmaroPage = menuPage(() => import('../info/HadafAzSakhteVelmaroPage'));
const ChangePasswordScreen = menuPage(() => import('../account/ChangePasswordScreen'));
const ContactUsPage = menuPage(() => import('../info/ContactUsPage'));

export type PageFactory<T extends KFDrawerPage = KFDrawerPage> = () => T;

function pageClass(className: string, component: LazyPage<KFDrawerContentProps>, backKey: 'home' | 'side' = 'side'): PageFactory {
  return () => ({ className, component, load: component.preload, backKey });
}

/** Each call builds a new page of its class. */
export const sideMenuPages = {
  HomeScreen: pageClass('HomeScreen', HomeScreen, 'home'),
  NahveStefadePage: pageClass('NahveStefadePage', NahveStefadePage),
  ElmeAsmaPage: pageClass('ElmeAsmaPage', ElmeAsmaPage),
  JayezePage: pageClass('JayezePage', JayezePage),
  WalletPage: pageClass('WalletPage', WalletPage),
  TransactionsPage: pageClass('TransactionsPage', TransactionsPage),
  RazeAdadeMoghaddasPage: pageClass('RazeAdadeMoghaddasPage', RazeAdadeMoghaddasPage),
  HadafAzSakhteVelmaroPage: pageClass('HadafAzSakhteVelmaroPage', HadafAzSakhteVelmaroPage),
  ChangePasswordScreen: pageClass('ChangePasswordScreen', ChangePasswordScreen),
  ContactUsPage: pageClass('ContactUsPage', ContactUsPage),
} as const satisfies Record<string, PageFactory>;

let _constructors: Map<string, PageFactory> | undefined;

function constructors(): Map<string, PageFactory> {
  _constructors ??= new Map();
  return _constructors;
}

/** The registry of the side-menu pages by class name. */
export const DrawerMenuBuilder = {
  /** Stores the factory under the page class's name; a later registration replaces it. */
  register<T extends KFDrawerPage>(className: string, factory: PageFactory<T>): void {
    constructors().set(className, factory);
  },

  registerClasses(): void {
    for (const [className, factory] of Object.entries(sideMenuPages)) DrawerMenuBuilder.register(className, factory);
  },

  /** A new page of the class registered under `className`. */
  fromString(className: string): KFDrawerPage {
    const factory = constructors().get(className);
    if (factory === undefined) throw new Error(`No side-menu page is registered as ${className}`);
    return factory();
  },
};
