import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useBackGuard } from '../../../src/toolkit/navigation/useBackGuard';
import { Scaffold } from '../../../src/toolkit/scaffold/Scaffold';
import { useScaffold } from '../../../src/toolkit/scaffold/scaffoldContext';
import { ToolkitRoot } from '../../../src/toolkit/ToolkitRoot';
import { useNavigator, useShowDialog } from '../../../src/toolkit/toolkitContext';
import '../../../src/theme/global.css';

function Home() {
  const navigator = useNavigator();
  const [guarded, setGuarded] = useState(0);
  useBackGuard(() => setGuarded((n) => n + 1));
  return (
    <main style={{ color: 'white', padding: 16 }}>
      <h1>Home</h1>
      <p>guard {guarded}</p>
      <button type="button" onClick={() => void navigator.push(<Page />)}>
        push page
      </button>
    </main>
  );
}

function DrawerContent() {
  const showDialog = useShowDialog();
  const [result, setResult] = useState('none');
  return (
    <div style={{ background: '#1a237e', color: 'white', height: '100%', padding: 16 }}>
      <p>drawer</p>
      <button
        type="button"
        onClick={() =>
          void showDialog<string>((close) => (
            <div style={{ background: 'white', padding: 24 }}>
              <p>dialog</p>
              <button type="button" onClick={() => close('ok')}>
                ok
              </button>
            </div>
          )).then((r) => setResult(String(r)))
        }
      >
        open dialog
      </button>
      <p>result {result}</p>
    </div>
  );
}

function PageBody() {
  const scaffold = useScaffold();
  return (
    <main style={{ color: 'white', padding: 16, background: '#0d1b2a', height: '100%' }}>
      <h1>Page</h1>
      <button type="button" onClick={() => scaffold.openDrawer()}>
        open drawer
      </button>
    </main>
  );
}

function Page() {
  return (
    <Scaffold drawer={<DrawerContent />} drawerLabel="menu">
      <PageBody />
    </Scaffold>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<ToolkitRoot home={<Home />} />);
