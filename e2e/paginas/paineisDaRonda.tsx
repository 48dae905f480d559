import { createRoot } from 'react-dom/client';
import './estilos.css';
import type { Ronda, RondaExecucao } from '../../src/lib/rondas/ronda';
import { CartaoDaNoite } from '../../src/features/rondas/CartaoDaNoite';
import { JanelasDaPermanencia } from '../../src/features/rondas/JanelasDaPermanencia';
import { QuadroDeRondasDoDia } from '../../src/features/rondas/QuadroDeRondasDoDia';
import { StatusDaPermanencia } from '../../src/features/rondas/StatusDaPermanencia';

// Instantes fixos montados na hora local da página: as situações não dependem do relógio.
const dia = new Date();
const em = (h: number, m = 0) => new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), h, m).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const BASE = { lat: -23.5503, lng: -46.6339 };
const norte = (m: number) => ({ lat: BASE.lat + m / 111_195, lng: BASE.lng });
const ronda: Ronda = {
  id: 'r',
  nome: 'Base da praça',
  tipo: 'permanencia',
  checkpoints: [
    { id: 'a', nome: 'Praça', ...BASE, raioM: 60, ordem: 1 },
    { id: 'b', nome: 'Garagem', ...norte(900), raioM: 60, ordem: 2 },
  ],
  janelasBase: [{ id: 'j', inicio: '00:00', fim: '23:59', pontoIds: ['a', 'b'], metaPct: 60 }],
};
const agora = em(12, 0);
const pos = (m: number, minAtras: number, precisaoM = 10) => ({ ...norte(m), em: iso(agora - minAtras * 60_000), precisaoM });
const exec = (extra: Partial<RondaExecucao>): RondaExecucao =>
  ({ id: 'e', rondaId: 'r', status: 'em_andamento', data: iso(agora).slice(0, 10), iniciadaEm: iso(em(0, 0)), trilha: [], ultimaPosicao: pos(0, 1), ...extra }) as RondaExecucao;

const situacoes: [string, RondaExecucao | null][] = [
  ['descoberto', null],
  ['no ponto', exec({ trilha: [pos(0, 30), pos(0, 10)] })],
  ['a caminho', exec({ trilha: [pos(0, 5)], ultimaPosicao: pos(400, 1) })],
  ['fora, margem larga e recado', exec({ ultimaPosicao: pos(2000, 1, 900), justificativasBase: [{ em: iso(agora - 5 * 60_000), texto: 'abastecendo', por: 'Gil' }] })],
  ['sem sinal', exec({ ultimaPosicao: pos(0, 20) })],
];

function Pagina() {
  return (
    <main className="mx-auto max-w-3xl space-y-4 p-4">
      {situacoes.map(([nome, e]) => (
        <div key={nome} data-caso={nome} className="space-y-2">
          <p className="text-xs font-bold text-slate-500">{nome}</p>
          <StatusDaPermanencia ronda={ronda} execucao={e} agoraFixo={agora} />
          <JanelasDaPermanencia ronda={ronda} execucaoAtiva={e} execucoes={e ? [e] : []} agoraFixo={agora} />
        </div>
      ))}
      <CartaoDaNoite ronda={{ ...ronda, janelasBase: [{ id: 'n', inicio: '08:00', fim: '10:00', pontoIds: ['a'], metaPct: 50 }] }} execucoes={[]} dataISO={iso(agora).slice(0, 10)} agoraMs={agora} />
      <QuadroDeRondasDoDia rondas={[{ id: 'p', nome: 'Perímetro', horarios: ['06:00', '08:00', '10:00', '14:00'] }]} execucoes={[]} agoraFixo={agora} />
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Pagina />);
document.body.dataset.pronta = 'sim';
