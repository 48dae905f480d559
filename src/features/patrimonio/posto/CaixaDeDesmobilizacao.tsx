import { formatarCentavos } from '../../../lib/comum/formatos/dinheiro';
import type { DesmobilizacaoDoPosto } from '../../../lib/patrimonio/patrimonioPosto';
import { Botao } from '../../../ui/formulario';

/** O que sai do posto no fim do contrato, com os dois papéis que se emitem daqui. */
export function CaixaDeDesmobilizacao({
  divisao,
  salvando,
  aoEmitir,
}: {
  divisao: DesmobilizacaoDoPosto;
  salvando: boolean;
  aoEmitir: (tipo: 'desmobilizacao' | 'custodia') => void;
}) {
  const devolver = divisao.totalClienteCentavos + divisao.totalLocadoCentavos;
  return (
    <section aria-label="Desmobilização" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
      <h3 className="text-sm font-black text-slate-800">Desmobilização — {divisao.totalItens} item(ns)</h3>
      <p className="text-xs text-slate-600">
        {formatarCentavos(divisao.totalEmpresaCentavos)} nosso
        {devolver > 0 && ` · ${formatarCentavos(devolver)} a devolver`}
        {divisao.comPessoas.length > 0 && ` · ${divisao.comPessoas.length} com a equipe`}
        {divisao.emTerceiros.length > 0 && ` · ${divisao.emTerceiros.length} na assistência`}
      </p>
      <div className="flex flex-wrap gap-2">
        <Botao variant="neutral" disabled={salvando} onClick={() => aoEmitir('desmobilizacao')}>
          Emitir o checklist
        </Botao>
        <Botao variant="neutral" disabled={salvando} onClick={() => aoEmitir('custodia')}>
          Termo de guarda (o que é do cliente)
        </Botao>
      </div>
    </section>
  );
}
