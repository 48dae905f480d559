import { Trash2 } from 'lucide-react';
import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import {
  diasDeAtraso,
  recebidoDaFatura,
  ROTULOS_DA_SITUACAO,
  saldoDaFaturaDoEvento,
  situacaoDaFaturaDoEvento,
  type NoiteDoFinanceiro,
  type NumerosDe,
  type SituacaoDaFatura,
} from '../../lib/eventos-financeiro/eventoFinanceiro';
import { Botao } from '../../ui/formulario';
import { MargemDaFatura } from './MargemDaFatura';
import type { FaturaComId } from './useFinanceiroDosEventos';

const CORES: Record<SituacaoDaFatura, string> = {
  rascunho: 'border-slate-300 bg-slate-100 text-slate-600',
  a_vencer: 'border-sky-300 bg-sky-50 text-sky-800',
  vence_hoje: 'border-amber-300 bg-amber-50 text-amber-800',
  vencida: 'border-red-300 bg-red-50 text-red-800',
  paga: 'border-emerald-300 bg-emerald-50 text-emerald-800',
  cancelada: 'border-slate-200 bg-slate-50 text-dica',
};

interface Propriedades {
  fatura: FaturaComId;
  hoje: string;
  podeExcluir: boolean;
  ocupada: boolean;
  margemAberta: boolean;
  eventos: NoiteDoFinanceiro[];
  numerosDe: NumerosDe;
  onMargem: () => void;
  onPdf: () => void;
  onReceber: () => void;
  onCancelar: () => void;
  onExcluir: () => void;
}

export function CartaoDaFatura({ fatura: f, hoje, podeExcluir, ocupada, margemAberta, eventos, numerosDe, onMargem, onPdf, onReceber, onCancelar, onExcluir }: Propriedades) {
  const s = situacaoDaFaturaDoEvento(f, hoje);
  const atraso = diasDeAtraso(f, hoje);
  const recebido = recebidoDaFatura(f);
  return (
    <li className={`rounded-2xl border bg-white p-3 ${CORES[s].split(' ')[0]}`} data-testid={`fatura-${f.numero}`}>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="text-sm">
          <p className="font-bold">
            {f.numero} · {f.clienteNome}
          </p>
          <p className="text-xs text-slate-500">
            {(f.eventoIds ?? []).length} evento(s) · {diaBr(f.periodoDe).slice(0, 5)}–{diaBr(f.periodoAte).slice(0, 5)} · vence{' '}
            {diaBr(f.dataVencimento)}
            {atraso > 0 && <span className="text-red-700"> · {atraso} dia(s) de atraso</span>}
            {f.semAceite && <span className="text-amber-700"> · sem termo assinado</span>}
          </p>
        </div>
        <div className="flex items-center gap-2">
          <span className={`rounded-full border px-2 py-0.5 text-xs font-bold ${CORES[s]}`}>{ROTULOS_DA_SITUACAO[s]}</span>
          <div className="text-right">
            <b>{formatarReais(f.status === 'paga' ? recebido : f.totalCentavos)}</b>
            {f.status !== 'paga' && recebido > 0 && (
              <p className="text-xs text-slate-500">
                {formatarReais(recebido)} recebido · falta {formatarReais(saldoDaFaturaDoEvento(f))}
              </p>
            )}
          </div>
        </div>
      </div>
      <div className="mt-2 flex flex-wrap gap-2">
        {podeExcluir && f.status === 'cancelada' && (
          <Botao variant="danger" className="px-2 py-1" title="Excluir de vez (só Admin)" aria-label={`Excluir a fatura ${f.numero}`} disabled={ocupada} onClick={onExcluir}>
            <Trash2 aria-hidden className="h-4 w-4" />
          </Botao>
        )}
        <Botao variant="neutral" className="px-2 py-1" title="Quanto esta fatura deixou (só para dentro de casa)" onClick={onMargem}>
          Margem
        </Botao>
        <Botao variant="neutral" className="px-2 py-1" aria-label={`PDF da fatura ${f.numero}`} onClick={onPdf}>
          PDF
        </Botao>
        {f.status === 'emitida' && (
          <>
            <Botao variant="neutral" className="px-2 py-1" disabled={ocupada} onClick={onCancelar}>
              Cancelar fatura
            </Botao>
            <Botao variant="success" className="px-2 py-1" disabled={ocupada} onClick={onReceber}>
              Recebi
            </Botao>
          </>
        )}
      </div>
      {margemAberta && <MargemDaFatura fatura={f} eventos={eventos} numerosDe={numerosDe} />}
    </li>
  );
}
