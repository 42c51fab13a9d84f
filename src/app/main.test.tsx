import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { main } from './main';

it('shows why the launcher could not start when the boot step fails', async () => {
  const element = document.createElement('div');
  document.body.append(element);
  await act(() =>
    main(element, { loadPreferences: () => Promise.reject(new Error('storage broken')) }),
  );
  expect(screen.getByRole('alert').textContent).toContain('Error: storage broken');
  element.remove();
});
