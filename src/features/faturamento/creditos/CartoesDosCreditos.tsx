import type { CartaoDosCreditos, ResumoDosCreditos } from '../../../lib/faturamento/creditosRetencao';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';

interface Propriedades {
  resumo: ResumoDosCreditos;
  ativo: CartaoDosCreditos | '';
  aoTocar: (cartao: CartaoDosCreditos) => void;
}

/** Os quatro cartões somam todos os créditos, não só os filtrados; tocar filtra, tocar de novo limpa. */
export function CartoesDosCreditos({ resumo: r, ativo, aoTocar }: Propriedades) {
  const cartoes: { chave: CartaoDosCreditos; titulo: string; valor: number; linha: string; alerta?: boolean }[] = [
    {
      chave: 'disponivel',
      titulo: 'A compensar',
      valor: r.disponivelCentavos,
      linha: r.maisAntigo?.retidoEm ? `o mais antigo é de ${dataBr(r.maisAntigo.retidoEm)}` : 'já retido pelo contratante',
    },
    { chave: 'previsto', titulo: 'Previsto', valor: r.previstoCentavos, linha: 'fatura ainda não paga — o contratante só retém no pagamento' },
    { chave: 'vencendo', titulo: 'Vence em 1 ano', valor: r.vencendoCentavos, linha: 'prescreve em 5 anos do recolhimento', alerta: r.vencendoCentavos > 0 },
    { chave: 'compensado', titulo: 'Já compensado', valor: r.compensadoCentavos, linha: 'recuperado' },
  ];
  return (
    <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
      {cartoes.map((c) => {
        const selecionado = ativo === c.chave;
        return (
          <button
            key={c.chave}
            type="button"
            aria-pressed={selecionado}
            title={selecionado ? 'Tocar de novo para ver tudo' : 'Tocar para listar só estes'}
            onClick={() => aoTocar(c.chave)}
            className={`rounded-2xl border p-4 text-left transition-colors ${selecionado ? 'border-indigo-500 ring-2 ring-indigo-200' : 'border-slate-200'} ${c.alerta ? 'bg-amber-50' : 'bg-white'}`}
          >
            <p className="text-xs text-slate-500">{c.titulo}</p>
            <p className={`text-xl font-semibold tabular-nums ${c.alerta ? 'text-amber-700' : 'text-slate-800'}`}>{formatarCentavos(c.valor)}</p>
            <p className="mt-1 text-xs text-slate-500">{c.linha}</p>
          </button>
        );
      })}
    </div>
  );
}
