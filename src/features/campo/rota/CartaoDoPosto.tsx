import { Camera, Check, Circle, Loader2, Navigation } from 'lucide-react';
import { distanciaMetros } from '../../../lib/comum/posicao';
import { chegouAoPosto, fotoSegura, horaDe, minutosNoPosto, obrigacoesPendentes, situacaoDaParada, type FixoGps, type ParadaDaRota, type Visita } from '../../../lib/campo/visita';

const CORES = {
  concluida: { cartao: 'border-emerald-300 bg-emerald-50', selo: 'bg-emerald-700 text-white' },
  incompleta: { cartao: 'border-orange-300 bg-orange-50', selo: 'bg-orange-700 text-white' },
  aguardando: { cartao: 'border-slate-200 bg-white', selo: 'bg-slate-300 text-slate-700' },
} as const;

interface Propriedades {
  parada: ParadaDaRota;
  visita: Visita;
  posicao: FixoGps | null;
  agoraMs: number;
  minimoMin: number;
  /** "postoId:índice" da foto que está subindo. */
  enviando: string | null;
  onFoto: (indice: number) => void;
  onOcorrencia: () => void;
  onNavegar: () => void;
}

/** Um posto da rota em andamento: o estado, o tempo no posto ou a distância, os achados e as obrigações. */
export function CartaoDoPosto({ parada, visita, posicao, agoraMs, minimoMin, enviando, onFoto, onOcorrencia, onNavegar }: Propriedades) {
  const situacao = situacaoDaParada(visita);
  const cores = CORES[situacao];
  const aqui = !!posicao && chegouAoPosto(posicao, parada);
  const aberto = !!visita.chegadaEm && aqui;
  const pendentes = obrigacoesPendentes(visita);
  const selo = situacao === 'concluida' ? '✓' : situacao === 'incompleta' ? '!' : String(parada.ordem);
  let direita: React.ReactNode = null;
  if (visita.chegadaEm && !visita.saidaEm) {
    const g = minutosNoPosto(visita.chegadaEm, agoraMs);
    direita = <span className="text-xs font-bold text-slate-700">{minimoMin > 0 && g < minimoMin ? `⏱ ${g}min · fique ${minimoMin}min` : `⏱ aqui há ${g}min`}</span>;
  } else if (!visita.chegadaEm && aqui) {
    direita = <span className="text-xs font-bold text-emerald-700">você está aqui</span>;
  } else if (!visita.chegadaEm) {
    direita = (
      <span className="flex items-center gap-1">
        {posicao && <span className="text-xs text-slate-500">{(distanciaMetros(posicao, parada) / 1000).toFixed(1)} km</span>}
        <button type="button" title="Navegar até este posto (Waze/Maps)" aria-label="Navegar até este posto (Waze/Maps)" onClick={onNavegar} className="rounded-lg p-1 text-indigo-600 hover:bg-indigo-50">
          <Navigation aria-hidden="true" className="h-4 w-4" />
        </button>
      </span>
    );
  }
  return (
    <li aria-label={parada.postoNome} className={`flex flex-col gap-2 rounded-2xl border p-3 ${cores.cartao}`}>
      <div className="flex items-start justify-between gap-2">
        <div className="flex min-w-0 items-start gap-2">
          <span className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-sm font-black ${cores.selo}`}>{selo}</span>
          <div className="min-w-0">
            <p className="font-bold text-slate-800">{parada.postoNome}</p>
            <p className="text-xs text-slate-500">
              {visita.chegadaEm ? `chegada ${horaDe(visita.chegadaEm)}${visita.saidaEm ? ` · saída ${horaDe(visita.saidaEm)}` : ''}` : 'aguardando você chegar (check-in automático)'}
            </p>
          </div>
        </div>
        {direita}
      </div>
      {aberto && (
        <button type="button" onClick={onOcorrencia} className="self-start rounded-lg border border-slate-300 bg-white px-2 py-1 text-xs font-bold text-slate-700">
          Registrar ocorrência neste posto
        </button>
      )}
      {(visita.observacoes ?? []).map((o, i) => (
        <p key={i} className="text-xs text-slate-700">
          📋 {o.texto}
        </p>
      ))}
      {situacao === 'incompleta' && (
        <p className="text-xs font-bold text-orange-800">
          ⚠ Faltam {pendentes} obrigação(ões) — o posto só fica VERDE (concluído) quando você enviar a prova{visita.saidaEm ? '. Você já saiu: volte à cerca para enviar.' : '.'}
        </p>
      )}
      <ul className="flex flex-col gap-1">
        {(visita.obrigacoes ?? []).map((o, i) => {
          const chave = `${visita.postoId}:${i}`;
          const feita = !!o.feitaEm;
          return (
            <li key={i} className="flex items-center gap-2 text-sm">
              {feita ? <Check aria-label="feita" className="h-4 w-4 text-emerald-600" /> : <Circle aria-hidden="true" className="h-4 w-4 text-slate-400" />}
              <span className={`flex-1 ${feita ? 'text-slate-500 line-through' : 'text-slate-800'}`}>{o.nome}</span>
              {fotoSegura(o.fotoUrl) && <img src={fotoSegura(o.fotoUrl)!} alt={`Foto: ${o.nome}`} className="h-8 w-8 rounded object-cover" />}
              {!feita && (
                <button
                  type="button"
                  disabled={!aberto || enviando === chave}
                  title={aberto ? 'Tirar a foto da obrigação' : 'A câmera libera quando você CHEGAR no posto'}
                  onClick={() => onFoto(i)}
                  className="flex items-center gap-1 rounded-lg bg-indigo-600 px-2 py-1 text-xs font-bold text-white disabled:bg-slate-300 disabled:text-slate-600"
                >
                  {enviando === chave ? <Loader2 aria-hidden="true" className="h-3 w-3 animate-spin" /> : aberto ? <Camera aria-hidden="true" className="h-3 w-3" /> : null}
                  {aberto ? 'Foto' : '🔒'}
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </li>
  );
}
