import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import './estilos.css';
import { LeitorQr } from '../../src/ui/leitorQr';

// Guarda cada fluxo aberto, para o teste ver se alguma trilha ficou ligada depois de fechar.
const fluxos: MediaStream[] = [];
const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
const negar = new URLSearchParams(location.search).has('negar');
navigator.mediaDevices.getUserMedia = async (c) => {
  if (negar) throw new DOMException('Permissão negada', 'NotAllowedError');
  const f = await original(c);
  fluxos.push(f);
  return f;
};
const janela = window as unknown as { lidos: string[]; trilhasLigadas: () => number; fluxosAbertos: () => number };
janela.lidos = [];
janela.trilhasLigadas = () => fluxos.flatMap((f) => f.getTracks()).filter((t) => t.readyState === 'live').length;
janela.fluxosAbertos = () => fluxos.length;

function Pagina() {
  const [aberto, setAberto] = useState(false);
  const [lido, setLido] = useState('');
  return (
    <main className="p-4">
      <button type="button" onClick={() => setAberto(true)}>
        Abrir leitor
      </button>
      <p data-testid="lido">{lido}</p>
      {aberto && (
        <LeitorQr
          titulo="Aponte para a etiqueta do equipamento"
          onLido={(t) => {
            janela.lidos.push(t);
            setLido(t);
          }}
          onFechar={() => setAberto(false)}
        />
      )}
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Pagina />);
document.body.dataset.pronta = 'sim';
