import { GraduationCap } from 'lucide-react';
import { useMemo } from 'react';
import { useEmpresa } from '../../../app/empresa';
import { useConfigDp } from '../../../data';
import { BASE_LEGAL, cotaDeAprendizes } from '../../../lib/painel/cotaAprendiz';
import type { CargoDaCota } from '../../../lib/painel/cotaAprendiz';
import { medidorDaCota } from '../../../lib/painel/painelDoDp';
import { naoDesligado } from '../../../lib/pessoal/situacaoDaPessoa';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { MedidorDoPainel } from '../MedidorDoPainel';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';

export function CartaoCotaAprendiz() {
  const { funcionarios, hoje, estilo } = useChaoDoPainel();
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const { config } = useConfigDp();
  const cargos = (config as { cargos?: CargoDaCota[] }).cargos ?? null;
  const cota = useMemo(
    () =>
      cotaDeAprendizes({
        pessoas: funcionarios.map((f) => ({
          id: String(f.id),
          nome: f.nome as string,
          cargo: f.cargo as string,
          vinculo: f.vinculo as string,
          empresaId: f.empresaId as string,
          ativo: naoDesligado(f as Parameters<typeof naoDesligado>[0], hoje),
        })),
        cargos,
        empresaId: empresaSelecionada || null,
      }),
    [funcionarios, hoje, cargos, empresaSelecionada],
  );
  if (cota.baseContada === 0) return null;
  const { pct, tom } = medidorDaCota(cota);
  const nomeDaEmpresa = empresasVisiveis.find((e) => e.id === empresaSelecionada)?.nome;
  const escopo = empresaSelecionada
    ? `estabelecimento ${nomeDaEmpresa ?? 'selecionado'}`
    : 'TODAS as empresas do grupo somadas — a cota é por estabelecimento, confira uma de cada vez';
  const semEmpresa = empresaSelecionada ? funcionarios.filter((f) => !f.empresaId).length : 0;
  const rodape = `${escopo} · ${BASE_LEGAL}${semEmpresa > 0 ? ` · ${semEmpresa} colaborador(es) sem empresa na ficha ficaram FORA desta conta` : ''}`;
  const p = cota.pessoasForaDaBase;
  return (
    <CartaoDoBloco titulo="Cota de aprendiz" icone={<GraduationCap size={16} />} tom={tom} rodape={rodape} atalho={{ para: '/app/funcionarios', texto: 'abrir o quadro' }}>
      <MedidorDoPainel pct={pct} tom={tom} estilo={estilo} rotulo={`${cota.aprendizes} de ${cota.minimo} exigidos`} apoio={`base de ${cota.baseContada}`} />
      <ul>
        <LinhaDoBloco tom={tom}>{cota.frase}</LinhaDoBloco>
        {cota.cargosForaDaBase.length > 0 && (
          <LinhaDoBloco tom="neutro">
            <TextoApagado>
              Fora da base: {p} {p === 1 ? 'pessoa' : 'pessoas'} em {cota.cargosForaDaBase.join(' · ')}
            </TextoApagado>
          </LinhaDoBloco>
        )}
      </ul>
    </CartaoDoBloco>
  );
}
