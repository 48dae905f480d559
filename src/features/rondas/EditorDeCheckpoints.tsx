import { Loader2, MapPin, Search, Trash2, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { buscarEndereco } from '../../data';
import type { CandidatoDeEndereco } from '../../lib/comum/endereco';
import type { CheckpointDaRonda } from '../../lib/rondas/ronda';
import {
  moverCheckpoint,
  nomePeloEndereco,
  novoCheckpoint,
  perguntaDoPontoLonge,
  removerCheckpoint,
  vistaInicialDoEditor,
  type AreaDoPosto,
} from '../../lib/rondas/rondaEditor';
import { CampoDoRaio } from './CampoDoRaio';
import { criarMapaDaRonda, type MapaDaRonda } from './mapaDaRonda';

interface Propriedades {
  checkpoints: CheckpointDaRonda[];
  onChange: (lista: CheckpointDaRonda[]) => void;
  altura?: number;
  /** A cerca do posto da ronda: o mapa abre nela e um ponto longe dela pede confirmação. */
  area?: AreaDoPosto | null;
  confirmar?: (pergunta: string) => boolean;
}

/**
 * O mapa em que o escritório marca os pontos da ronda: clique cria, arrasto move,
 * a lista renomeia, muda o raio ou tira. Não grava nada: entrega a lista nova.
 */
export function EditorDeCheckpoints({ checkpoints, onChange, altura = 340, area = null, confirmar = (t) => window.confirm(t) }: Propriedades) {
  const caixa = useRef<HTMLDivElement>(null);
  const mapa = useRef<MapaDaRonda | null>(null);
  // Os eventos do mapa leem sempre a lista, o onChange e a cerca mais recentes.
  const atual = useRef({ checkpoints, onChange, area, confirmar });
  atual.current = { checkpoints, onChange, area, confirmar };
  const aceitaOLugar = (pos: { lat: number; lng: number }) => {
    const pergunta = perguntaDoPontoLonge(atual.current.area, pos);
    return pergunta === null || atual.current.confirmar(pergunta);
  };

  const [texto, setTexto] = useState('');
  const [buscando, setBuscando] = useState(false);
  const [erro, setErro] = useState('');
  const [resultados, setResultados] = useState<CandidatoDeEndereco[]>([]);
  const [fonte, setFonte] = useState<'osm' | 'google'>('osm');
  const [numero, setNumero] = useState<string | undefined>();
  const [pino, setPino] = useState<CandidatoDeEndereco | null>(null);

  useEffect(() => {
    if (!caixa.current) return;
    const { checkpoints: inicio, area: cerca } = atual.current;
    mapa.current = criarMapaDaRonda(caixa.current, vistaInicialDoEditor(inicio, cerca), cerca, {
      aoClicar: (lat, lng) => {
        if (aceitaOLugar({ lat, lng })) atual.current.onChange(novoCheckpoint(atual.current.checkpoints, { lat, lng }));
      },
      aoSoltar: (id, lat, lng) => {
        if (aceitaOLugar({ lat, lng })) atual.current.onChange(moverCheckpoint(atual.current.checkpoints, id, { lat, lng }));
        else mapa.current?.desenhar(atual.current.checkpoints);
      },
    });
    return () => {
      mapa.current?.destruir();
      mapa.current = null;
    };
  }, []);

  useEffect(() => mapa.current?.desenhar(checkpoints), [checkpoints]);

  // Posto escolhido (ou trocado) com o mapa já aberto: sem pontos ainda, o mapa vai até a cerca.
  const chaveDaArea = area ? `${area.lat},${area.lng},${area.raioM}` : '';
  const primeiraArea = useRef(chaveDaArea);
  useEffect(() => {
    if (chaveDaArea === primeiraArea.current) return;
    primeiraArea.current = chaveDaArea;
    const { checkpoints: atuais, area: cerca } = atual.current;
    mapa.current?.mostrarCerca(cerca, atuais.length === 0 && cerca ? vistaInicialDoEditor(atuais, cerca) : undefined);
  }, [chaveDaArea]);

  const escolher = (r: CandidatoDeEndereco) => {
    setResultados([]);
    setPino(r);
    mapa.current?.mostrarPino(r, r.temNumero ? 19 : 17);
  };
  const tirarPino = () => {
    setPino(null);
    mapa.current?.mostrarPino(null);
  };

  async function buscar() {
    const t = texto.trim();
    if (!t) return;
    setBuscando(true);
    setErro('');
    setResultados([]);
    tirarPino();
    try {
      const r = await buscarEndereco(t);
      setFonte(r.fonte);
      setNumero(r.numeroPedido);
      if (r.erro) setErro(r.erro);
      else if (r.automatico && r.resultados[0]) escolher(r.resultados[0]);
      else setResultados(r.resultados);
    } finally {
      setBuscando(false);
    }
  }

  const criarNoPino = () => {
    if (!pino || !aceitaOLugar(pino)) return;
    onChange(novoCheckpoint(checkpoints, { lat: pino.lat, lng: pino.lng }, nomePeloEndereco(pino.label, checkpoints.length)));
    tirarPino();
  };

  const trocar = (id: string, campos: Partial<CheckpointDaRonda>) => onChange(checkpoints.map((c) => (c.id === id ? { ...c, ...campos } : c)));
  const ordenados = [...checkpoints].sort((a, b) => a.ordem - b.ordem);
  const situacaoDoPino = (r: CandidatoDeEndereco) =>
    r.numeroConfere
      ? `porta ${numero ?? ''} exata`
      : r.temNumero
        ? 'endereço com número'
        : `caiu na VIA${numero ? ` (não achei o nº ${numero})` : ''} — arraste o pino até o lugar certo`;

  return (
    <div className="space-y-2">
      <div className="flex gap-2">
        <label className="relative flex-1">
          <span className="sr-only">Endereço</span>
          <Search size={16} aria-hidden="true" className="absolute left-2 top-2.5 text-slate-400" />
          <input
            value={texto}
            onChange={(e) => setTexto(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                void buscar();
              }
            }}
            placeholder="Ir para um endereço (só navega o mapa)..."
            className="w-full rounded-lg border border-slate-300 py-2 pl-8 pr-2 text-sm"
          />
        </label>
        <button type="button" onClick={() => void buscar()} disabled={buscando} className="rounded-lg bg-slate-800 px-4 text-sm font-bold text-white disabled:opacity-50">
          {buscando ? <Loader2 size={16} className="animate-spin" aria-label="Buscando" /> : 'Ir'}
        </button>
      </div>
      {erro && <p className="text-sm font-semibold text-red-600">{erro}</p>}
      {(resultados.length > 0 || fonte === 'google') && (
        <span className="inline-block rounded bg-slate-100 px-2 py-0.5 text-[11px] font-bold text-slate-600">{fonte === 'google' ? 'busca Google' : 'mapa aberto'}</span>
      )}
      {pino && (
        <div className="flex items-start gap-2 rounded-lg border border-amber-300 bg-amber-50 p-2 text-sm">
          <span aria-hidden="true">📍</span>
          <div className="flex-1">
            <p className="font-semibold text-slate-800">{pino.label}</p>
            <p className="text-xs text-slate-600">{situacaoDoPino(pino)}</p>
            <button type="button" onClick={criarNoPino} className="mt-1 rounded bg-amber-700 px-2 py-1 text-xs font-bold text-white">
              + Criar ponto aqui
            </button>
          </div>
          <button type="button" title="Tirar o pino" onClick={tirarPino} className="text-slate-500">
            <X size={16} aria-hidden="true" />
          </button>
        </div>
      )}
      {resultados.length > 0 && (
        <ul className="divide-y rounded-lg border border-slate-200 text-sm">
          {resultados.map((r, i) => (
            <li key={`${r.label}-${i}`}>
              <button type="button" onClick={() => escolher(r)} className="flex w-full items-start gap-2 p-2 text-left hover:bg-slate-50">
                <MapPin size={16} aria-hidden="true" className={r.temNumero ? 'text-emerald-600' : 'text-slate-400'} />
                <span>
                  <span className="block">{r.label}</span>
                  <span className="block text-xs text-slate-500">
                    {r.numeroConfere ? `porta ${numero ?? ''} exata` : r.temNumero ? 'tem número' : 'ponto da via (sem número)'}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <div ref={caixa} data-testid="mapa-da-ronda" style={{ height: altura }} className="w-full overflow-hidden rounded-lg border border-slate-300 bg-slate-200" />
      <p className="text-xs text-slate-500">👆 Cada CLIQUE no mapa adiciona um checkpoint numerado · arraste o pino para ajustar.</p>
      {ordenados.length > 0 && (
        <ol className="max-h-56 space-y-1 overflow-y-auto">
          {ordenados.map((c) => (
            <li key={c.id} className="flex items-center gap-2">
              <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-indigo-600 text-xs font-bold text-white">{c.ordem}</span>
              <input
                aria-label={`Nome do ponto ${c.ordem}`}
                value={c.nome}
                onChange={(e) => trocar(c.id, { nome: e.target.value })}
                className="min-w-0 flex-1 rounded border border-slate-300 px-2 py-1 text-sm"
              />
              <CampoDoRaio ordem={c.ordem} valor={c.raioM ?? 60} onChange={(raioM) => trocar(c.id, { raioM })} />
              <span className="text-xs text-slate-500">m</span>
              <button type="button" aria-label={`Remover o ponto ${c.ordem}`} onClick={() => onChange(removerCheckpoint(checkpoints, c.id))} className="text-red-600">
                <Trash2 size={16} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
