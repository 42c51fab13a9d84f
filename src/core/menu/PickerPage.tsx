import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { focusFirstWithin } from '../focus/focusNavigation';
import type { RouteStack } from '../navigation/routeStack';
import { PageFrame } from '../pageFrame/PageFrame';
import { MenuEntry } from './MenuEntry';
import { MenuPanel } from './MenuPanel';
import './menu.css';
import '../components/sharedComponents.css';

export interface PickerOption<T> {
  label: string;
  iconCodePoint: number;
  value: T;
}

const loadingEntries = 6;

export interface PickerPageProps<T> {
  title: string;
  /** The options, or their promise: "Loading" entries stand in until they are known. */
  options: readonly PickerOption<T>[] | Promise<readonly PickerOption<T>[]>;
  onClose: (value?: T) => void;
}

function useOptions<T>(options: PickerPageProps<T>['options']): readonly PickerOption<T>[] {
  const [resolved, setResolved] = useState<{
    from: Promise<readonly PickerOption<T>[]>;
    options: readonly PickerOption<T>[];
  }>();
  useEffect(() => {
    if (!(options instanceof Promise)) return;
    let current = true;
    options.then(
      (value) => current && setResolved({ from: options, options: value }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [options]);
  if (!(options instanceof Promise)) return options;
  return resolved?.from === options ? resolved.options : [];
}

/** A list of choices over the previous screen; a tap beside the list closes it without one. */
export function PickerPage<T>({ title, options, onClose }: PickerPageProps<T>) {
  const known = useOptions(options);
  const panel = useRef<HTMLDivElement>(null);
  // The first entry takes the focus, so the D-pad starts in the list.
  useLayoutEffect(() => {
    focusFirstWithin(panel.current);
  }, []);
  const items =
    known.length === 0
      ? Array.from({ length: loadingEntries }, (_, index) => (
          <MenuEntry key={index} label="Loading" loading onTap={() => {}} />
        ))
      : known.map((option, index) => (
          <MenuEntry
            key={index}
            label={option.label}
            iconCodePoint={option.iconCodePoint}
            onTap={() => onClose(option.value)}
            onLongPress={() => {}}
          />
        ));
  return (
    <PageFrame title={title} background="transparent">
      <div className="picker-page" data-testid="picker-page" onClick={() => onClose()}>
        <div className="side-strip" />
        <div
          ref={panel}
          className="picker-page__panel"
          onClick={(event) => event.stopPropagation()}
        >
          <MenuPanel dividerSide="both" itemDividers sizeFraction={0.15} items={items} />
        </div>
      </div>
    </PageFrame>
  );
}

/** Opens a picker as a page of its own; answers the chosen value, or undefined. */
export function pickerMenuPanel<T>(
  routes: RouteStack,
  title: string,
  options: PickerPageProps<T>['options'],
): Promise<T | undefined> {
  return routes.push<T>((close) => <PickerPage title={title} options={options} onClose={close} />);
}
