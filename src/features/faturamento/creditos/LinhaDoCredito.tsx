import { Loader2, Undo2 } from 'lucide-react';
import { Link } from 'react-router';
import { creditoVencendo, mesAno, type CreditoDeRetencao } from '../../../lib/faturamento/creditosRetencao';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao } from '../../../ui/formulario';

interface Propriedades {
  credito: CreditoDeRetencao;
  cliente: string;
  numero: string;
  retencoes: Readonly<Record<string, unknown>>;
  marcado: boolean;
  gravando: boolean;
  emLote: boolean;
  aoMarcar: () => void;
  aoCompensar: () => void;
  aoDesfazer: () => void;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

export function LinhaDoCredito({ credito: c, cliente, numero, retencoes, marcado, gravando, emLote, aoMarcar, aoCompensar, aoDesfazer }: Propriedades) {
  const competencia = mesAno(c.competencia);
  const destino = c.estado === 'previsto' ? `/app/faturas?id=${encodeURIComponent(c.faturaId)}` : '/app/faturas?f=pagas';
  const dica = numero ? `Fatura ${numero} — abre o Contas a Receber; procure o nº ${numero}` : 'Fatura — abre o Contas a Receber';
  const corDaExplicacao = c.estado === 'vencido' ? 'text-red-700' : creditoVencendo(c) ? 'text-amber-700' : 'text-slate-600';
  const desfeitaEm = texto(retencoes.compensacaoDesfeitaEm);
  const desfeitaPor = texto(retencoes.compensacaoDesfeitaPor);
  const motivo = texto(retencoes.compensacaoDesfeitaMotivo);

  return (
    <li className="flex items-start gap-3 border-b border-slate-100 px-4 py-3 last:border-0" data-testid={`credito-${c.faturaId}`}>
      <div className="w-5 pt-0.5">
        {c.estado === 'disponivel' && <input type="checkbox" aria-label={`Marcar ${cliente}`} checked={marcado} onChange={aoMarcar} />}
      </div>
      <div className="min-w-0 flex-1">
        <p className="text-sm font-semibold text-slate-800">
          {cliente}
          {competencia ? ` · ${competencia}` : ''}{' '}
          <Link to={destino} title={dica} className="ml-1 text-xs font-normal text-indigo-700 underline">
            {numero || 'fatura'}
          </Link>
        </p>
        <p className={`text-xs ${corDaExplicacao}`}>{c.explicacao}</p>
        {desfeitaEm && c.estado !== 'compensado' && (
          <p className="text-xs text-slate-500" title={motivo || undefined}>
            Compensação desfeita em {dataBr(desfeitaEm)}
            {desfeitaPor ? ` por ${desfeitaPor}` : ''}
            {motivo ? ` — "${motivo}"` : ''}
          </p>
        )}
      </div>
      <div className="flex shrink-0 items-center gap-2">
        <span className="text-sm font-semibold tabular-nums">{formatarCentavos(c.valorCentavos)}</span>
        {c.estado === 'disponivel' && (
          <Botao variant="success" className="px-3 py-1" disabled={gravando || emLote} onClick={aoCompensar}>
            {gravando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Compensei
          </Botao>
        )}
        {c.estado === 'compensado' && (
          <>
            <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-xs font-bold text-emerald-800">compensado</span>
            <button
              type="button"
              aria-label="Desfazer a compensação"
              title="Desfazer: volta este crédito para 'a compensar' (pede o motivo)"
              disabled={gravando || emLote}
              onClick={aoDesfazer}
              className="rounded-lg p-1 text-slate-500 hover:bg-slate-100"
            >
              {gravando ? <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> : <Undo2 aria-hidden className="h-4 w-4" />}
            </button>
          </>
        )}
        {(c.estado === 'previsto' || c.estado === 'vencido') && (
          <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${c.estado === 'vencido' ? 'bg-red-100 text-red-800' : 'bg-slate-100 text-slate-700'}`}>{c.estado}</span>
        )}
      </div>
    </li>
  );
}
