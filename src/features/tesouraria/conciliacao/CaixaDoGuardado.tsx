import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { dataBr } from '../../../lib/comum/feriados';
import { Botao, CampoSelecao } from '../../../ui/formulario';
import { DIAS_DO_BANCO } from './useDadosDaConciliacao';

interface Propriedades {
  contas: readonly ContaFinanceira[];
  escolhida: string;
  aoEscolher: (id: string) => void;
  carregando: boolean;
  aoVer: () => void;
}

/** O extrato que alguém já importou: cada pessoa vê as linhas e o que casou com elas sem importar de novo. */
export function CaixaDoGuardado({ contas, escolhida, aoEscolher, carregando, aoVer }: Propriedades) {
  return (
    <section aria-label="Extrato já importado" className="flex flex-wrap items-center gap-2 rounded-xl border border-slate-200 bg-white px-4 py-3 text-sm">
      <span className="font-bold text-slate-700">Extrato já importado:</span>
      <CampoSelecao aria-label="Conta do extrato guardado" value={escolhida} onChange={(e) => aoEscolher(e.target.value)} className="max-w-xs normal-case">
        {contas.length > 1 && <option value="">-- Escolha a conta --</option>}
        {contas.map((c) => (
          <option key={c.id} value={c.id}>
            {c.apelido}
            {c.conciliadoAte ? ` · conciliada até ${dataBr(c.conciliadoAte)}` : ''}
          </option>
        ))}
      </CampoSelecao>
      <Botao variant="neutral" disabled={!escolhida || carregando} onClick={aoVer}>
        Ver o extrato guardado
      </Botao>
      <span className="text-slate-600">As linhas dos últimos {DIAS_DO_BANCO} dias que alguém já importou desta conta, com o que cada uma casou.</span>
    </section>
  );
}
