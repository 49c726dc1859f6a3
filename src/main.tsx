import { main } from '@editor/main.tsx';

const root = document.getElementById('root');

// The editor is the program; "?host=fixture" shows the runtime's fixture page instead.
if (root) {
  if (new URLSearchParams(window.location.search).get('host') === 'fixture') {
    void import('./host/fixture_main.tsx').then((m) => m.mountFixtureHost(root));
  } else {
    void main(root);
  }
}
