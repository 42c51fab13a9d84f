import type { ReactNode } from 'react';
import { FocusScopeNode } from '../focus/focusScopeNode';
import type { Translate } from '../localisation/localisation';
import { callEach } from '../state/listenerErrors';

/** At most ten columns can be reached: the current index never passes 9. */
export const lastColumnIndex = 9;

/**
 * A column's title: a text that is not translated (an app's name), or one made in the
 * language on show each time it is drawn, so that columns already open follow a change.
 */
export type ColumnTitle = string | ((translate: Translate) => string);

export interface NavigatorColumn {
  readonly view: ReactNode;
  readonly focusScope: FocusScopeNode;
  readonly title: ColumnTitle;
}

function columnTitle(title: ColumnTitle, translate: Translate): string {
  return typeof title === 'string' ? title : title(translate);
}

/**
 * The row of sliding columns behind the settings screen and the app drawer: the columns, a
 * focus scope and a title each, and the current column. Every operation that changes
 * something tells the listeners once at its end.
 */
export class ColumnNavigator {
  private index = 0;
  private list: NavigatorColumn[] = [{ view: null, focusScope: new FocusScopeNode(), title: '' }];
  private readonly listeners = new Set<() => void>();

  get currentIndex(): number {
    return this.index;
  }

  get columns(): readonly NavigatorColumn[] {
    return this.list;
  }

  /** The title of column `index` in the language of `translate`; "" where there is none. */
  titleAt(index: number, translate: Translate): string {
    const column = this.list[index];
    return column ? columnTitle(column.title, translate) : '';
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Puts a column right after the current one, replacing whatever followed it. */
  pushColumn(view: ReactNode, title: ColumnTitle = ''): void {
    if (this.index >= lastColumnIndex) return;
    this.dropAfter(this.index);
    this.list.push({ view, focusScope: new FocusScopeNode(), title });
    this.notify();
  }

  navigateForward(): void {
    if (this.index >= lastColumnIndex || this.index >= this.list.length - 1) return;
    this.index++;
    this.notify();
  }

  navigateBack(columns = 1): void {
    if (this.index <= 0) return;
    this.index = Math.max(0, this.index - columns);
    this.dropAfter(this.index);
    this.notify();
  }

  dropColumnsAfterCurrent(): void {
    this.dropAfter(this.index);
    this.notify();
  }

  /** Makes column `index` the current one, as when the focus moved into it. */
  setCurrentColumn(index: number): void {
    if (this.index >= lastColumnIndex || index < 0 || index >= this.list.length) return;
    this.index = index;
    this.notify();
  }

  resetToRoot(view: ReactNode, title: ColumnTitle): void {
    this.index = 0;
    this.list = [{ view, focusScope: new FocusScopeNode(), title }];
    this.notify();
  }

  private dropAfter(index: number): void {
    if (this.list.length > index + 1) this.list = this.list.slice(0, index + 1);
  }

  private notify(): void {
    callEach(this.listeners, (listener) => listener());
  }
}
