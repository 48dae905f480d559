import { createRoot } from 'react-dom/client';
import './estilos.css';
import { DemonstracaoDosGraficos } from '../../src/ui/graficos/DemonstracaoDosGraficos';

createRoot(document.getElementById('root') as HTMLElement).render(<DemonstracaoDosGraficos />);
document.body.dataset.pronta = 'sim';
