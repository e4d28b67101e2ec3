// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DrawerMenuBuilder, sideMenuPages } from './DrawerMenuBuilder';

describe('DrawerMenuBuilder', () => {
  it('holds the ten side-menu classes, each lookup a new page of its class', () => {
    DrawerMenuBuilder.registerClasses();
    expect(Object.keys(sideMenuPages)).toEqual([
      'HomeScreen',
      'NahveStefadePage',
      'ElmeAsmaPage',
      'JayezePage',
      'WalletPage',
      'TransactionsPage',
      'RazeAdadeMoghaddasPage',
      'HadafAzSakhteVelmaroPage',
      'ChangePasswordScreen',
      'ContactUsPage',
    ]);
    for (const name of Object.keys(sideMenuPages)) {
      const first = DrawerMenuBuilder.fromString(name);
      const second = DrawerMenuBuilder.fromString(name);
      expect(first.className).toBe(name);
      expect(second).not.toBe(first);
      expect(second.component).toBe(first.component);
    }
  });

  it('a later registration replaces the earlier one; an unknown name is refused', () => {
    const component = () => null;
    DrawerMenuBuilder.register('HomeScreen', () => ({ className: 'HomeScreen', component }));
    expect(DrawerMenuBuilder.fromString('HomeScreen').component).toBe(component);
    DrawerMenuBuilder.registerClasses();
    expect(DrawerMenuBuilder.fromString('HomeScreen').component).toBe(sideMenuPages.HomeScreen().component);
    expect(() => DrawerMenuBuilder.fromString('LoginScreen')).toThrow();
  });
});
