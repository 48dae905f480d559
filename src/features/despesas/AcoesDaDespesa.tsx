import { estaEmRemessa } from '../../lib/despesas/contasAPagar';
import { pagamentosDaDespesa } from '../../lib/faturamento/quitacao';
import type { LinhaDaDespesa } from './resumoDasDespesas';
import type { DespesaComId } from './operacoesDaDespesa';

export interface AcoesDaLinha {
  aprovar: (d: DespesaComId) => void;
  adiar: (d: DespesaComId) => void;
  pagar: (d: DespesaComId) => void;
  cancelar: (d: DespesaComId) => void;
  reabrir: (d: DespesaComId) => void;
  comprovante: (d: DespesaComId) => void;
  desfazer: (d: DespesaComId) => void;
}

const BOTAO = 'rounded-lg border px-2 py-0.5 text-xs font-bold';

/**
 * Os botões da linha: Aprovar, Adiar, Pagar, Cancelar nas em aberto (sem Pagar na que está num
 * arquivo do banco: ela se paga pela conciliação); Reabrir nas canceladas; Comprovante nas pagas;
 * Desfazer onde há pagamento, também na paga em parte (cada pagamento se desfaz sozinho).
 */
export function AcoesDaDespesa({ linha: { d, a }, acoes }: { linha: LinhaDaDespesa; acoes: AcoesDaLinha }) {
  const aberta = d.status !== 'Pago' && d.status !== 'Cancelada';
  // A cancelada antiga que ainda guarda pagamento também o desfaz: o dinheiro não fica escondido nela.
  const comPagamento = d.status === 'Pago' || pagamentosDaDespesa(d).length > 0;
  return (
    <div className="flex flex-wrap gap-1">
      {a.naFila && a.possoAprovar && (
        <button type="button" className={`${BOTAO} border-amber-400 text-amber-800`} onClick={() => acoes.aprovar(d)}>
          Aprovar
        </button>
      )}
      {aberta && (
        <>
          <button type="button" title="Adiar — programar o pagamento para outra data" className={`${BOTAO} border-slate-300`} onClick={() => acoes.adiar(d)}>
            Adiar
          </button>
          {!estaEmRemessa(d) && (
            <button type="button" className={`${BOTAO} border-emerald-400 text-emerald-800`} onClick={() => acoes.pagar(d)}>
              Pagar
            </button>
          )}
          <button type="button" title="Cancelar este lançamento (fica no histórico como cancelado)" className={`${BOTAO} border-slate-300`} onClick={() => acoes.cancelar(d)}>
            Cancelar
          </button>
        </>
      )}
      {d.status === 'Cancelada' && (
        <button type="button" title="Reabrir o lançamento cancelado (pede o motivo)" className={`${BOTAO} border-slate-300`} onClick={() => acoes.reabrir(d)}>
          Reabrir
        </button>
      )}
      {d.status === 'Pago' && (
        <button type="button" title="Comprovante de pagamento (PDF)" className={`${BOTAO} border-slate-300`} onClick={() => acoes.comprovante(d)}>
          Comprovante
        </button>
      )}
      {comPagamento && (
        <button type="button" title="Desfazer o pagamento (estorno) — volta para pendente" className={`${BOTAO} border-red-300 text-red-700`} onClick={() => acoes.desfazer(d)}>
          Desfazer
        </button>
      )}
    </div>
  );
}
