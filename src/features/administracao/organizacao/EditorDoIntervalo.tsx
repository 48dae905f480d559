import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useConfigDp } from '../../../data';
import { faixaDoIntervalo, intervaloParaSalvar, type TomDaFaixa } from '../../../lib/administracao/organizacao';
import { INTERVALO_RASTREIO_MAX_SEG, INTERVALO_RASTREIO_MIN_SEG, INTERVALO_RASTREIO_PADRAO_SEG } from '../../../lib/comum/posicao';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoInteiro } from '../../../ui/formulario';
import { useGravarNoDp } from './useGravarNoDp';

const ATALHOS = [10, 20, 30, 60];

const COR_DA_FAIXA: Record<TomDaFaixa, string> = {
  alerta: 'border-red-200 bg-red-50 text-red-900',
  recomendado: 'border-emerald-200 bg-emerald-50 text-emerald-900',
  neutro: 'border-indigo-200 bg-indigo-50 text-indigo-900',
};

/** De quantos em quantos segundos o app de campo manda a posição. */
export function EditorDoIntervalo() {
  const { config, loading } = useConfigDp();
  const { notify } = useToast();
  const { gravar, gravando } = useGravarNoDp();
  // Texto: o campo pode ficar vazio enquanto se digita.
  const [valor, setValor] = useState(String(INTERVALO_RASTREIO_PADRAO_SEG));
  const [tomado, setTomado] = useState(false);

  useEffect(() => {
    if (tomado || loading) return;
    setValor(String(config.intervaloRastreioSeg));
    setTomado(true);
  }, [tomado, loading, config.intervaloRastreioSeg]);

  const numero = Number(valor);
  const faixa = faixaDoIntervalo(Number.isFinite(numero) ? numero : INTERVALO_RASTREIO_PADRAO_SEG);

  async function salvarIntervalo() {
    const n = intervaloParaSalvar(valor);
    const ok = await gravar({ intervaloRastreioSeg: n });
    if (ok) {
      setValor(String(n));
      notify(`Intervalo salvo: a posição passa a ser enviada a cada ${n}s (vale na próxima rota/ronda iniciada).`);
    } else notify('Erro ao salvar.', 'error');
  }

  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap gap-2">
        {ATALHOS.map((s) => (
          <button
            key={s}
            type="button"
            aria-pressed={numero === s}
            onClick={() => setValor(String(s))}
            className={`rounded-xl border px-3 py-1.5 text-sm font-bold ${numero === s ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white text-slate-700 hover:bg-slate-50'}`}
          >
            {s}s{s === INTERVALO_RASTREIO_PADRAO_SEG ? ' · padrão' : ''}
          </button>
        ))}
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <input
          type="range"
          aria-label="Intervalo em segundos"
          min={INTERVALO_RASTREIO_MIN_SEG}
          max={INTERVALO_RASTREIO_MAX_SEG}
          step={1}
          value={Number.isFinite(numero) ? numero : INTERVALO_RASTREIO_PADRAO_SEG}
          onChange={(e) => setValor(e.target.value)}
          className="w-64"
        />
        <label className="inline-flex items-center gap-1 text-sm text-slate-600">
          {/* Ao sair do campo: vazio ou 0 vira o padrão, e fora da faixa fica no limite, à vista. */}
          <CampoInteiro
            plain
            adjust
            aria-label="Segundos"
            min={INTERVALO_RASTREIO_MIN_SEG}
            max={INTERVALO_RASTREIO_MAX_SEG}
            whenEmpty={INTERVALO_RASTREIO_PADRAO_SEG}
            zeroMeansEmpty
            value={Number.isFinite(numero) ? numero : null}
            onChangeValue={(n) => setValor(String(n))}
            className="w-20 rounded-lg border-2 border-slate-200 px-2 py-1 text-right"
          />
          seg
        </label>
      </div>
      <div data-testid="faixa-do-intervalo" className={`rounded-xl border p-3 text-sm ${COR_DA_FAIXA[faixa.tom]}`}>
        <p className="font-bold">
          {valor}s — {faixa.titulo}
        </p>
        <p>{faixa.texto}</p>
      </div>
      <div>
        <Botao disabled={gravando} onClick={() => void salvarIntervalo()}>
          {gravando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          Salvar intervalo
        </Botao>
      </div>
    </div>
  );
}
