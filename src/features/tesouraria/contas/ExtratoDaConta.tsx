import { Printer } from 'lucide-react';
import { useState } from 'react';
import { baixarArquivoTexto } from '../../../data/arquivos/baixarArquivoTexto';
import { BOM, montarCsv } from '../../../lib/comum/csv';
import { montarExtratoCsv, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { somarDias } from '../../../lib/comum/feriados';
import { diaMesBr, formatarCentavos } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarExtratoDaConta } from '../../../ui/documentosFinanceiros';
import type { MarcaDoDocumento } from '../../../ui/documentoA4';
import { useExtratoDaConta } from './useExtratoDaConta';

const MOSTRADOS = 30;

interface Propriedades {
  conta: ContaFinanceira;
  hoje: string;
  marca: MarcaDoDocumento;
}

/** "O que o sistema diz que passou por aqui": as baixas e transferências carimbadas na conta. */
export function ExtratoDaConta({ conta, hoje, marca }: Propriedades) {
  const { notify } = useToast();
  const [deDigitado, setDe] = useState('');
  const [ateDigitado, setAte] = useState('');
  const de = deDigitado || somarDias(hoje, -60);
  const ate = ateDigitado || hoje;
  const { extrato, fichas } = useExtratoDaConta(conta.id, de, ate);
  const apelido = conta.apelido ?? '';

  const imprimir = () => {
    const recusa = abrirDocumento(montarExtratoDaConta({ marca, extrato, contaApelido: apelido, de, ate }), 'o extrato');
    if (recusa) notify(recusa, 'error');
  };
  const exportar = () => {
    const r = montarExtratoCsv({ contaApelido: apelido, extrato, de, ate, saldo: conta.saldo, fichas });
    baixarArquivoTexto(BOM + montarCsv(r.linhas), r.nomeArquivo, 'text/csv');
    notify(`Extrato de ${apelido} baixado — ${r.nomeArquivo}`);
  };

  return (
    <section aria-label={`Extrato de ${apelido}`} className="space-y-2 border-t border-slate-100 bg-slate-50 px-4 py-3 text-sm">
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="font-bold text-slate-800">O que o sistema diz que passou por aqui</h3>
        <span className="text-emerald-700 tabular-nums">+{formatarCentavos(extrato.entradasCentavos)}</span>
        <span className="text-dica">·</span>
        <span className="text-red-700 tabular-nums">−{formatarCentavos(extrato.saidasCentavos)}</span>
        <button type="button" title="Extrato da conta em PDF" aria-label="Extrato da conta em PDF" onClick={imprimir} className="ml-auto rounded-lg p-1 text-slate-600 hover:bg-slate-200">
          <Printer aria-hidden className="h-4 w-4" />
        </button>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <span>Período</span>
        <input aria-label="De" type="date" max={ate} value={de} onChange={(e) => setDe(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1" />
        <span>até</span>
        <input aria-label="Até" type="date" min={de} value={ate} onChange={(e) => setAte(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1" />
        {(deDigitado || ateDigitado) && (
          <button type="button" title="Voltar para os últimos 60 dias" onClick={() => (setDe(''), setAte(''))} className="rounded-full border border-slate-300 px-3 py-0.5 text-xs font-bold">
            Últimos 60 dias
          </button>
        )}
        <button type="button" title="Planilha do extrato (CSV para Excel), com saldo acumulado e conciliação" onClick={exportar} className="rounded-full border border-indigo-300 px-3 py-0.5 text-xs font-bold text-indigo-700">
          Exportar planilha
        </button>
      </div>
      {extrato.movimentos.length === 0 ? (
        <p className="text-slate-500">Nenhuma baixa carimbada nesta conta no período.</p>
      ) : (
        <ul aria-label="Movimentos" className="divide-y divide-slate-200">
          {/* Uma fatura recebida em parte tem uma linha por recebimento: a posição desempata a chave. */}
          {extrato.movimentos.slice(0, MOSTRADOS).map((m, i) => (
            <li key={`${m.origem}-${m.id}-${m.tipo}-${i}`} className="flex items-center gap-3 py-1">
              <span className="w-12 text-xs text-slate-500 tabular-nums">{diaMesBr(m.data)}</span>
              <span className="flex-1">
                {m.descricao}
                {m.origem === 'transferencia' && <span className="ml-1 rounded bg-slate-200 px-1 text-[10px] text-slate-600">transf.</span>}
              </span>
              <span className={`tabular-nums ${m.tipo === 'entrada' ? 'text-emerald-700' : 'text-red-700'}`}>
                {m.tipo === 'entrada' ? '+' : '−'}
                {formatarCentavos(m.valorCentavos)}
              </span>
            </li>
          ))}
        </ul>
      )}
      {extrato.movimentos.length > MOSTRADOS && <p className="text-xs text-slate-500">Mostrando 30 dos {extrato.movimentos.length} movimentos do período — a planilha exportada traz todos.</p>}
      {extrato.semConta > 0 && (
        <p className="text-xs text-amber-700">
          {extrato.semConta} baixa(s) no período sem conta informada — enquanto existirem, esta lista não é o filme completo. A baixa manual e a conciliação já carimbam a conta.
        </p>
      )}
      <p className="text-xs text-dica">Este é o lado do SISTEMA. A prova contra o lado do banco é a Conciliação, com o OFX.</p>
    </section>
  );
}
