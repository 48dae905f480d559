import { novoPerfilDeBeneficio, type ConfiguracaoDp, type PerfilDeBeneficio } from '../../../lib/folha/configuracoesDp';
import { Botao, CampoDinheiro, CampoInteiro, CampoPercentual, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { Secao } from './Secao';
import type { AlterarParametros } from './useParametrosDp';

export function SecaoPerfis({ copia, alterar }: { copia: ConfiguracaoDp; alterar: AlterarParametros }) {
  const perfis = copia.perfis ?? [];
  const mudar = (i: number, campo: Partial<PerfilDeBeneficio>) => alterar({ perfis: perfis.map((p, j) => (j === i ? { ...p, ...campo } : p)) });
  return (
    <Secao
      titulo="Perfis de Benefício (VT / VR por função)"
      acao={
        <Botao variant="neutral" onClick={() => alterar({ perfis: [...perfis, novoPerfilDeBeneficio(Date.now())] })}>
          + Perfil
        </Botao>
      }
      ajuda="Um vigilante 12x36 trabalha uns 15 dias no mês; uma ASG 6x1, uns 26. Cada função tem o seu valor de VT e VR por dia e os seus dias trabalhados."
    >
      {perfis.length === 0 && <p className="text-sm text-dica">Nenhum perfil. Adicione um.</p>}
      {perfis.map((p, i) => (
        <div key={p.id} className="grid items-end gap-2 rounded-xl border border-slate-200 p-3 sm:grid-cols-[2fr_1fr_1fr_1fr_1fr_auto]">
          <CampoRotulado label="Nome da função">
            <CampoTexto value={p.nome} onChange={(e) => mudar(i, { nome: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="VT / dia">
            <CampoDinheiro valueCents={p.vtValorDiaCentavos} onChangeCents={(c) => mudar(i, { vtValorDiaCentavos: c })} />
          </CampoRotulado>
          <CampoRotulado label="VR / dia">
            <CampoDinheiro valueCents={p.vrValorDiaCentavos} onChangeCents={(c) => mudar(i, { vrValorDiaCentavos: c })} />
          </CampoRotulado>
          <CampoRotulado label="Dias/mês">
            <CampoInteiro value={p.diasMes} min={0} max={31} whenEmpty={0} onChangeValue={(n) => mudar(i, { diasMes: n })} />
          </CampoRotulado>
          <CampoRotulado label="Copart. VR %">
            <CampoPercentual value={p.vrCoparticipacaoPct} max={100} whenEmpty={0} onChangeValue={(n) => mudar(i, { vrCoparticipacaoPct: n })} />
          </CampoRotulado>
          <Botao variant="neutral" title="Remover" aria-label="Remover" onClick={() => alterar({ perfis: perfis.filter((_, j) => j !== i) })}>
            ✕
          </Botao>
        </div>
      ))}
    </Secao>
  );
}
