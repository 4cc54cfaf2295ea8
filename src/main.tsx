import { createRoot } from 'react-dom/client';
import './global.css';

function StartScreen() {
  return (
    <div className="start-screen" data-testid="start-screen">
      <h1>Velmora</h1>
      <p>民警健康服务</p>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<StartScreen />);
