import { Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import {
  afastadosDoPosto,
  chipDoPrevisto,
  linhasPrevistoEscalado,
  retornoDoAfastado,
  type ContratoComFuncoes,
  type MovimentoDoPosto,
  type Posto,
} from '../../../lib/postos/postos';
import { useToast } from '../../../ui/avisos';
import { puxarPrevistosDoContrato } from './puxarPrevistosDoContrato';

export interface LotacaoDoPainel {
  id: string;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  postoId?: string | null;
  status?: string | null;
  tipoJornada?: string | null;
  horaEntrada?: string | null;
  horaSaida?: string | null;
  diaBase?: string | null;
  diasFolga?: number[] | null;
  intervaloMin?: number | null;
  almocoFixo?: boolean | null;
  almocoSaida?: string | null;
  almocoVolta?: string | null;
}

const TOM = { azul: 'bg-sky-100 text-sky-800', verde: 'bg-emerald-100 text-emerald-800', ambar: 'bg-amber-100 text-amber-900' } as const;

interface Propriedades {
  posto: Posto;
  lotacoes: readonly LotacaoDoPainel[];
  funcionarios: readonly { id: string; cargo?: string | null }[];
  movimentos: readonly MovimentoDoPosto[];
  contratos: readonly ContratoComFuncoes[];
  podeEditar: boolean;
  hoje: string;
}

/** "Colaboradores previstos × escalados", com o puxar do contrato e quem está fora hoje. */
export function PainelPrevistos({ posto, lotacoes, funcionarios, movimentos, contratos, podeEditar, hoje }: Propriedades) {
  const { notify } = useToast();
  const [puxando, setPuxando] = useState(false);
  const fora = useMemo(() => afastadosDoPosto(movimentos, hoje, posto.id), [movimentos, hoje, posto.id]);
  const linhas = useMemo(() => linhasPrevistoEscalado(posto, lotacoes, funcionarios, fora), [posto, lotacoes, funcionarios, fora]);

  async function puxar() {
    setPuxando(true);
    const r = await puxarPrevistosDoContrato(posto, contratos);
    setPuxando(false);
    if (r.ok) notify(r.mensagem);
    else notify(r.erro, 'error');
  }

  return (
    <section className="space-y-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-slate-800">Colaboradores previstos × escalados</h3>
        <button
          type="button"
          disabled={!podeEditar || puxando}
          onClick={() => void puxar()}
          className="inline-flex items-center gap-1 rounded-lg border border-indigo-200 bg-white px-2 py-1 text-xs font-bold text-indigo-700 disabled:opacity-50"
        >
          {puxando && <Loader2 aria-hidden className="h-3 w-3 animate-spin" />}
          {puxando ? 'puxando…' : 'Puxar do contrato'}
        </button>
      </div>
      {linhas.length === 0 ? (
        <p className="text-xs text-slate-500">
          Nada previsto ainda. Use "Puxar do contrato" para trazer as funções compradas — é o que permite ver o buraco antes do cliente ver.
        </p>
      ) : (
        <ul className="flex flex-wrap gap-2">
          {linhas.map((l) => {
            const chip = chipDoPrevisto(l);
            return (
              <li key={l.funcao} data-testid="previsto" className={`rounded-full px-3 py-1 text-xs font-bold ${TOM[chip.tom]}`}>
                {chip.texto}
              </li>
            );
          })}
        </ul>
      )}
      {fora.length > 0 && (
        <div className="rounded-xl border border-violet-200 bg-violet-50 p-2 text-xs text-violet-900">
          <p className="font-bold">Fora hoje ({fora.length}) — já descontado(s) acima</p>
          <ul className="mt-1 flex flex-wrap gap-2">
            {fora.map((a) => (
              <li key={a.funcionarioId} className="rounded-full bg-violet-100 px-2 py-0.5">
                {a.funcionarioNome} · {a.rotulo.toLowerCase()} · {retornoDoAfastado(a)}
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
