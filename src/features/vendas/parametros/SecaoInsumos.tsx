import { Trash2 } from 'lucide-react';
import type { InsumoComercial } from '../../../lib/vendas/parametrosComerciais';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { CampoNumero } from './CampoNumero';

const ehDiaria = (i: InsumoComercial) => Object.hasOwn(i, 'valorDiaCentavos');

export function SecaoInsumos({ insumos, aoMudar }: { insumos: InsumoComercial[]; aoMudar: (i: InsumoComercial[]) => void }) {
  const mudar = (k: number, patch: Partial<InsumoComercial>) => aoMudar(insumos.map((i, j) => (j === k ? { ...i, ...patch } : i)));
  return (
    <section className="flex flex-col gap-2">
      <h3 className="font-bold text-slate-800">Insumos por pessoa — uniforme, EPI, VT, refeição</h3>
      {insumos.map((i, k) => (
        <div key={k} className="grid grid-cols-2 items-end gap-2 rounded-xl border border-slate-200 p-2 sm:grid-cols-7">
          <CampoRotulado label="Nome" className="col-span-2">
            <CampoTexto value={i.nome} onChange={(e) => mudar(k, { nome: e.target.value })} />
          </CampoRotulado>
          {ehDiaria(i) ? (
            <>
              <CampoRotulado label="R$/dia">
                <CampoDinheiro valueCents={i.valorDiaCentavos} onChangeCents={(c) => mudar(k, { valorDiaCentavos: c })} />
              </CampoRotulado>
              <CampoNumero rotulo="Dias" valor={i.dias} min={0} max={31} aoMudar={(dias) => mudar(k, { dias })} />
              <CampoNumero rotulo="Part. (%)" valor={i.participacaoPct} min={0} max={100} aoMudar={(p) => mudar(k, { participacaoPct: p })} />
              <CampoRotulado label="Sobre">
                <CampoSelecao
                  value={i.participacaoSobre ?? 'beneficio'}
                  onChange={(e) => mudar(k, { participacaoSobre: e.target.value === 'salario' ? 'salario' : 'beneficio' })}
                >
                  <option value="salario">o salário</option>
                  <option value="beneficio">o benefício</option>
                </CampoSelecao>
              </CampoRotulado>
            </>
          ) : (
            <CampoRotulado label="R$/mês" className="col-span-2 sm:col-span-4">
              <CampoDinheiro valueCents={i.mensalCentavos} onChangeCents={(c) => mudar(k, { mensalCentavos: c })} />
            </CampoRotulado>
          )}
          <Botao variant="neutral" aria-label={`Remover o insumo ${i.nome || 'sem nome'}`} onClick={() => aoMudar(insumos.filter((_, j) => j !== k))}>
            <Trash2 className="h-4 w-4" />
          </Botao>
        </div>
      ))}
      <div className="flex flex-wrap gap-2">
        <Botao variant="neutral" onClick={() => aoMudar([...insumos, { nome: '', por: 'pessoa', mensalCentavos: 0 }])}>
          + valor mensal
        </Botao>
        <Botao
          variant="neutral"
          onClick={() => aoMudar([...insumos, { nome: '', por: 'pessoa', valorDiaCentavos: 0, dias: 22, participacaoPct: 0, participacaoSobre: 'beneficio' }])}
        >
          + diária com participação
        </Botao>
      </div>
      <p className="text-xs text-slate-500">
        O valor-dia é do dia inteiro (o vale-transporte é a ida e a volta). Os dias vêm da escala do posto: um 12x36 usa 15 vales, não 22. A parte do
        trabalhador no transporte sai do salário (no máximo 6%, Lei 7.418) e nunca passa do custo do vale; a da refeição sai do próprio benefício. Deixar
        qualquer um deles em R$ 0,00 trava a proposta.
      </p>
    </section>
  );
}
