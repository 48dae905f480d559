import { formatarCentavos, formatarData } from '../../../lib/formatos';
import { saldoDaFatura } from '../../../lib/quitacao';
import { contestacaoAberta, operacoesOferecidas } from '../../../lib/recebimentoDaFatura';
import { SeloStatus } from '../../../ui/formulario';
import type { FaturaComId } from './operacoesDaFatura';

export type AcaoDaLinha = 'emitir' | 'cobranca' | 'anexar' | 'receber' | 'desfazer' | 'contestar' | 'resolver' | 'cancelar' | 'excluir' | 'corrigir';

const ROTULOS: [AcaoDaLinha, keyof ReturnType<typeof operacoesOferecidas>, string][] = [
  ['emitir', 'emitir', 'Emitir'],
  ['receber', 'receber', 'Receber'],
  ['cobranca', 'registrarCobranca', 'Registrar cobrança'],
  ['anexar', 'anexar', 'Anexar'],
  ['desfazer', 'desfazerBaixa', 'Desfazer a baixa'],
  ['contestar', 'contestar', 'Contestar'],
  ['resolver', 'resolverContestacao', 'Resolver'],
  ['corrigir', 'corrigir', 'Corrigir'],
  ['cancelar', 'cancelar', 'Cancelar'],
];

/** O status como a tela mostra: as grafias antigas viram as de hoje. */
const statusVisto = (s: unknown) => (s === 'Aberto' ? 'Emitida' : s === 'Pago' ? 'Paga' : s);

interface Propriedades {
  faturas: readonly FaturaComId[];
  nomeDoCliente: (id: unknown) => string;
  hoje: string;
  comAcoes: boolean;
  aoAgir: (acao: AcaoDaLinha, f: FaturaComId) => void;
}

export function TabelaDeFaturas({ faturas, nomeDoCliente, hoje, comAcoes, aoAgir }: Propriedades) {
  if (faturas.length === 0) return <p className="rounded-xl bg-white p-6 text-center text-sm text-slate-500">Nenhuma fatura.</p>;
  return (
    <div className="overflow-x-auto rounded-xl border border-slate-200 bg-white">
      <table className="w-full text-sm">
        <thead className="bg-slate-50 text-left text-[11px] tracking-widest text-slate-500 uppercase">
          <tr>
            <th className="p-2">Cliente</th>
            <th className="p-2">Descrição</th>
            <th className="p-2">Competência</th>
            <th className="p-2">Vencimento</th>
            <th className="p-2 text-right">Valor</th>
            <th className="p-2">Status</th>
            <th className="p-2 text-right">Saldo</th>
            {comAcoes && <th className="p-2">Ações</th>}
          </tr>
        </thead>
        <tbody>
          {faturas.map((f) => {
            const ops = operacoesOferecidas(f, hoje);
            return (
              <tr key={f.id} className="border-t border-slate-100 align-top" data-fatura={f.id}>
                <td className="p-2 font-bold text-slate-800">{nomeDoCliente(f.clienteId)}</td>
                <td className="p-2">{f.descricao}</td>
                <td className="p-2">{f.competencia}</td>
                <td className="p-2">{formatarData(f.dataVencimento)}</td>
                <td className="p-2 text-right">{formatarCentavos(typeof f.valorCentavos === 'number' ? f.valorCentavos : 0)}</td>
                <td className="p-2">
                  <SeloStatus status={statusVisto(f.status)} />
                  {contestacaoAberta(f) && <span className="ml-1 rounded bg-purple-100 px-1 text-xs font-bold text-purple-700">Contestada</span>}
                </td>
                <td className="p-2 text-right">{formatarCentavos(saldoDaFatura(f))}</td>
                {comAcoes && (
                  <td className="p-2">
                    <div className="flex flex-wrap gap-1">
                      {ROTULOS.filter(([, chave]) => ops[chave]).map(([acao, , rotulo]) => (
                        <button key={acao} type="button" className="rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold hover:bg-slate-100" title={acao === 'anexar' ? 'Anexar a NF-e ou o boleto desta fatura' : undefined} onClick={() => aoAgir(acao, f)}>
                          {rotulo}
                        </button>
                      ))}
                      <button type="button" className="rounded-lg border border-red-300 px-2 py-0.5 text-xs font-bold text-red-700 hover:bg-red-50" onClick={() => aoAgir('excluir', f)}>
                          Excluir
                        </button>
                    </div>
                  </td>
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
