// The app's page stack as the non-visual layers see it. The root component attaches the real
// stack (Ionic's router) at start-up; Utils and the pages' logic only call these four moves.

export interface PageStack {
  /** Pushes a new page on top; the pages below stay as they are. */
  push(path: string): void;
  /** Replaces the top page only. */
  replaceTop(path: string): void;
  /** Removes every page and leaves this one as the only page. */
  resetTo(path: string): void;
  /** Closes the top page. */
  pop(): void;
}

let stack: PageStack | undefined;

export const Navigator = {
  attach(s: PageStack): void {
    stack = s;
  },
  push(path: string): void {
    stack?.push(path);
  },
  replaceTop(path: string): void {
    stack?.replaceTop(path);
  },
  resetTo(path: string): void {
    stack?.resetTo(path);
  },
  pop(): void {
    stack?.pop();
  },
};
