import { contaAtiva, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { dataBr } from '../../../lib/comum/feriados';
import { Botao, CampoSelecao } from '../../../ui/formulario';
import { DIAS_DO_BANCO } from './useDadosDaConciliacao';

export const contasDoBanco = (contas: readonly ContaFinanceira[]) => contas.filter((c) => contaAtiva(c) && c.origemDados === 'api');

interface Propriedades {
  contas: readonly ContaFinanceira[];
  escolhida: string;
  aoEscolher: (id: string) => void;
  carregando: boolean;
  aoVer: () => void;
  aoImportar: () => void;
}

export function CaixaDoBanco({ contas, escolhida, aoEscolher, carregando, aoVer, aoImportar }: Propriedades) {
  return (
    <section aria-label="Extrato do banco (automático)" className="space-y-2 rounded-xl border border-indigo-200 bg-indigo-50 p-4 text-sm">
      <h2 className="font-bold text-indigo-900">Extrato do banco (automático)</h2>
      <div className="flex flex-wrap items-center gap-2">
        <CampoSelecao aria-label="Conta do banco" value={escolhida} onChange={(e) => aoEscolher(e.target.value)} className="max-w-sm normal-case">
          {contas.length > 1 && <option value="">-- Escolha a conta --</option>}
          {contas.map((c) => (
            <option key={c.id} value={c.id}>
              {c.apelido}
              {c.conciliadoAte ? ` · conciliada até ${dataBr(c.conciliadoAte)}` : ''}
            </option>
          ))}
        </CampoSelecao>
        <Botao disabled={!escolhida || carregando} onClick={aoVer}>
          Ver o extrato do banco
        </Botao>
      </div>
      <p className="text-indigo-900">
        O banco manda os lançamentos sozinho — ninguém baixa arquivo nenhum. A tela mostra os últimos {DIAS_DO_BANCO} dias desta conta e trata igualzinho ao
        extrato importado: casa com faturas e despesas, aponta o que falta dos dois lados e nunca pede duas vezes o que já foi conciliado.
      </p>
      <button type="button" className="text-xs font-semibold text-indigo-700 underline" onClick={aoImportar}>
        Ou importar um arquivo de extrato (OFX)
      </button>
    </section>
  );
}
