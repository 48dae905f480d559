import { Crosshair, Loader2, MapPin, MapPinCheck, Search, Trash2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { lerPosicaoGps } from '../../../app/nativo/posicao';
import { buscarEndereco } from '../../../data/buscaDeEndereco';
import {
  cercaNoPonto,
  etiquetaDoCandidato,
  notaDoNumero,
  PASSO_DO_RAIO_M,
  RAIO_MAXIMO_M,
  RAIO_MINIMO_M,
  temCentro,
  type CandidatoDaBusca,
  type CercaDoPosto,
} from '../../../lib/postos/postos';
import { criarMapaDaCerca, ZOOM_DA_CERCA, type MapaDaCerca } from './mapaLeaflet';

interface Propriedades {
  valor: CercaDoPosto | null;
  onChange: (cerca: CercaDoPosto | null) => void;
  altura?: number;
  sugestaoBusca?: string;
}

const LIMITE_DA_POSICAO_MS = 10_000;
const ZOOM_DO_NUMERO = 19;
const SEM_POSICAO = 'Não consegui sua posição — libere a localização no navegador.';

interface UltimaBusca {
  fonte: 'google' | 'osm';
  candidatos: CandidatoDaBusca[];
  numeroPedido?: string;
  bairroUsado?: string;
}

/**
 * Editor da cerca virtual: clique, arrasto do pino, busca de endereço ou a
 * posição do aparelho põem o centro; o controle ajusta o raio. Só entrega o
 * valor novo ao dono do formulário, nunca grava.
 */
export function MapaCerca({ valor, onChange, altura = 320, sugestaoBusca }: Propriedades) {
  const elemento = useRef<HTMLDivElement>(null);
  const mapa = useRef<MapaDaCerca | null>(null);
  // Eventos do mapa sempre sobre o valor e o onChange mais recentes.
  const atual = useRef({ valor, onChange });
  atual.current = { valor, onChange };

  const [texto, setTexto] = useState(sugestaoBusca ?? '');
  const [digitou, setDigitou] = useState(false);
  const [buscando, setBuscando] = useState(false);
  const [lendoPosicao, setLendoPosicao] = useState(false);
  const [erro, setErro] = useState('');
  const [busca, setBusca] = useState<UltimaBusca | null>(null);

  useEffect(() => {
    if (!digitou) setTexto(sugestaoBusca ?? '');
  }, [sugestaoBusca, digitou]);

  useEffect(() => {
    if (!elemento.current) return;
    const criado = criarMapaDaCerca(elemento.current, {
      aoClicar: (lat, lng) => atual.current.onChange(cercaNoPonto(atual.current.valor, lat, lng)),
      aoSoltarOPino: (lat, lng) => atual.current.onChange(cercaNoPonto(atual.current.valor, lat, lng)),
    });
    mapa.current = criado;
    return () => {
      criado.destruir();
      mapa.current = null;
    };
  }, []);

  useEffect(() => {
    mapa.current?.mostrar(temCentro(valor) ? valor : null);
  }, [valor]);

  function escolher(c: CandidatoDaBusca) {
    setBusca(null);
    atual.current.onChange(cercaNoPonto(atual.current.valor, c.lat, c.lng, false));
    mapa.current?.irPara(c.lat, c.lng, c.temNumero ? ZOOM_DO_NUMERO : ZOOM_DA_CERCA);
  }

  async function buscar() {
    if (!texto.trim() || buscando) return;
    setBuscando(true);
    setErro('');
    setBusca(null);
    try {
      const r = await buscarEndereco(texto);
      if (r.erro) {
        setErro(r.erro);
        return;
      }
      if (r.automatico && r.resultados[0]) {
        escolher(r.resultados[0]);
        return;
      }
      setBusca({ fonte: r.fonte, candidatos: r.resultados, numeroPedido: r.numeroPedido, bairroUsado: r.bairroUsado });
    } finally {
      setBuscando(false);
    }
  }

  async function estouAqui() {
    setLendoPosicao(true);
    setErro('');
    try {
      const p = await lerPosicaoGps(LIMITE_DA_POSICAO_MS);
      if (!p) setErro(SEM_POSICAO);
      else atual.current.onChange(cercaNoPonto(atual.current.valor, p.lat, p.lng));
    } finally {
      setLendoPosicao(false);
    }
  }

  const nota = busca ? notaDoNumero(busca.numeroPedido, busca.bairroUsado, busca.candidatos) : null;
  const cerca = temCentro(valor) ? valor : null;

  return (
    <div className="space-y-2">
      <div className="flex flex-wrap gap-2">
        <input
          type="search"
          aria-label="Endereço da cerca"
          value={texto}
          placeholder="Rua, nº, bairro, cidade — ou só o CEP"
          onChange={(e) => {
            setDigitou(true);
            setTexto(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void buscar();
            }
          }}
          className="min-w-48 flex-1 rounded-xl border border-slate-300 px-3 py-2 text-sm"
        />
        <button
          type="button"
          onClick={() => void buscar()}
          disabled={buscando}
          className="inline-flex items-center gap-1 rounded-xl bg-indigo-600 px-3 py-2 text-sm font-bold text-white disabled:opacity-50"
        >
          {buscando ? <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> : <Search aria-hidden className="h-4 w-4" />}
          Buscar
        </button>
        <button
          type="button"
          title="Centralizar na minha posição atual"
          onClick={() => void estouAqui()}
          disabled={lendoPosicao}
          className="inline-flex items-center gap-1 rounded-xl border border-slate-300 bg-white px-3 py-2 text-sm font-bold text-slate-700 disabled:opacity-50"
        >
          {lendoPosicao ? <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> : <Crosshair aria-hidden className="h-4 w-4" />}
          Estou aqui
        </button>
      </div>
      {erro && (
        <p role="alert" className="text-xs font-bold text-red-600">
          {erro}
        </p>
      )}
      {busca && (
        <div className="rounded-xl border border-slate-200 bg-white p-2 text-sm">
          <p className="mb-1 flex items-center gap-2 text-xs font-bold text-slate-600">
            {busca.candidatos.length} resultado(s) — escolha o correto:
            <span
              className={`rounded px-1.5 py-0.5 text-[10px] ${busca.fonte === 'google' ? 'bg-emerald-100 text-emerald-700' : 'bg-slate-100 text-slate-600'}`}
            >
              {busca.fonte === 'google' ? 'busca Google' : 'mapa aberto'}
            </span>
          </p>
          <ul>
            {busca.candidatos.map((c, i) => {
              const etiqueta = etiquetaDoCandidato(c);
              const Icone = c.temNumero ? MapPinCheck : MapPin;
              return (
                <li key={`${c.lat},${c.lng},${i}`}>
                  <button type="button" onClick={() => escolher(c)} className="flex w-full items-center gap-2 rounded-lg px-2 py-1 text-left hover:bg-slate-50">
                    <Icone aria-hidden className="h-4 w-4 shrink-0 text-indigo-600" />
                    <span className="flex-1">{c.label}</span>
                    <span className={`text-[10px] font-bold ${etiqueta.verde ? 'text-emerald-700' : 'text-amber-700'}`}>{etiqueta.texto}</span>
                  </button>
                </li>
              );
            })}
          </ul>
          {nota && <p className="mt-1 rounded-lg bg-amber-50 p-2 text-xs text-amber-800">{nota}</p>}
        </div>
      )}
      <div ref={elemento} data-testid="mapa-da-cerca" style={{ height: altura }} className="z-0 w-full overflow-hidden rounded-xl border border-slate-200" />
      <p className="text-xs text-slate-500">👆 Clique no mapa para posicionar a cerca · arraste o pino para ajustar fino.</p>
      {cerca && (
        <div className="flex flex-wrap items-center gap-3 rounded-xl bg-slate-50 p-2 text-sm">
          <label className="flex flex-1 items-center gap-2">
            <span className="font-bold text-slate-600">Raio da cerca</span>
            <span className="font-mono text-indigo-700">{cerca.raioM} m</span>
            <input
              type="range"
              aria-label="Raio da cerca"
              min={RAIO_MINIMO_M}
              max={RAIO_MAXIMO_M}
              step={PASSO_DO_RAIO_M}
              value={cerca.raioM}
              onChange={(e) => atual.current.onChange({ ...cerca, raioM: Number(e.target.value) })}
              className="min-w-32 flex-1"
            />
          </label>
          <span className="font-mono text-xs text-slate-500">
            {cerca.lat.toFixed(6)}, {cerca.lng.toFixed(6)}
          </span>
          <button
            type="button"
            title="Remover cerca"
            aria-label="Remover cerca"
            onClick={() => atual.current.onChange(null)}
            className="rounded-lg p-1 text-red-600 hover:bg-red-50"
          >
            <Trash2 aria-hidden className="h-4 w-4" />
          </button>
        </div>
      )}
    </div>
  );
}
