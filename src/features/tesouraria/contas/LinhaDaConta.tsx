import { Pencil, Power } from 'lucide-react';
import type { ReactNode } from 'react';
import { entraNoCaixa, rotuloDoTipo, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { linhaDaConciliacao, linhaDoSaldo } from './situacaoDaLinha';

const COR_DO_TOM = { verde: 'text-emerald-700', ambar: 'text-amber-700', vermelho: 'text-red-600' } as const;

interface Propriedades {
  conta: ContaFinanceira;
  hoje: string;
  /** Nome da empresa da conta, quando a tenant tem empresas. */
  nomeDaEmpresa: string | null;
  aoLigarDesligar: () => void;
  aoEditar: () => void;
  /** O extrato do sistema aberto embaixo da linha. */
  aberto?: boolean;
  aoAlternarExtrato?: () => void;
  children?: ReactNode;
}

export function LinhaDaConta({ conta, hoje, nomeDaEmpresa, aoLigarDesligar, aoEditar, aberto = false, aoAlternarExtrato, children }: Propriedades) {
  const ativa = conta.ativo !== false;
  const valor = conta.saldo?.valorCentavos ?? 0;
  const conciliacao = linhaDaConciliacao(conta.conciliadoAte, hoje);
  const detalhes = [rotuloDoTipo(conta.tipo), conta.banco, conta.agencia && `ag. ${conta.agencia}`, conta.conta && `conta ${conta.conta}`, nomeDaEmpresa].filter(Boolean).join(' · ');
  return (
    <li data-conta={conta.id}>
    <div className={`flex flex-wrap items-center gap-3 px-4 py-3 ${ativa ? '' : 'esmaecido'}`}>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-2 font-semibold text-slate-800">
          {aoAlternarExtrato ? (
            <button type="button" aria-expanded={aberto} onClick={aoAlternarExtrato} className="text-left hover:underline">
              {conta.apelido}
            </button>
          ) : (
            <span>{conta.apelido}</span>
          )}
          {!entraNoCaixa(conta) && (
            <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-600 uppercase">fora do caixa</span>
          )}
        </p>
        <p className="text-xs text-slate-500">{detalhes}</p>
        <p className="text-xs text-dica">{linhaDoSaldo(conta)}</p>
        {conciliacao && <p className={`text-xs font-semibold ${COR_DO_TOM[conciliacao.tom]}`}>{conciliacao.texto}</p>}
      </div>
      <p className={`text-lg font-bold tabular-nums ${valor < 0 ? 'text-red-600' : 'text-slate-800'}`}>{formatarCentavos(valor)}</p>
      <div className="flex items-center gap-1">
        <button
          type="button"
          title={ativa ? 'Desativar' : 'Reativar'}
          aria-label={`${ativa ? 'Desativar' : 'Reativar'} ${conta.apelido ?? ''}`}
          onClick={aoLigarDesligar}
          className="rounded-lg p-2 text-slate-500 hover:bg-slate-100"
        >
          <Power aria-hidden="true" className="h-4 w-4" />
        </button>
        <button
          type="button"
          aria-label={`Editar ${conta.apelido ?? ''}`}
          onClick={aoEditar}
          className="inline-flex items-center gap-1 rounded-lg px-2 py-1 text-xs font-semibold text-indigo-600 hover:bg-indigo-50"
        >
          <Pencil aria-hidden="true" className="h-3.5 w-3.5" /> Editar
        </button>
      </div>
    </div>
    {aberto && children}
    </li>
  );
}
