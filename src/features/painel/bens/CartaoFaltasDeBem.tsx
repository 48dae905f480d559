import { PackageX } from 'lucide-react';
import { useCollection } from '../../../data';
import type { BemDoPatrimonio } from '../../../lib/patrimonio/patrimonioPosto';
import { descreverFalta, type ExplicacaoDeFalta } from '../../../lib/patrimonio/patrimonioOS';
import { faltasDoPainelDosBens, type PostoDoPainel } from '../../../lib/painel/painelDosBens';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { PATRIMONIO_ILEGIVEL } from './CartaoBensPrevistoReal';

const ATALHO = { para: '/app/equipamentos', texto: 'abrir o patrimônio' };

export function CartaoFaltasDeBem() {
  const { postos, hoje, agora } = useChaoDoPainel();
  const ativos = useCollection<BemDoPatrimonio & { derivadoEm?: unknown }>('ativos');
  const faltas = useCollection<ExplicacaoDeFalta>('ativos_faltas');
  const ilegivel = !!ativos.error || !!faltas.error;
  const r = faltasDoPainelDosBens(postos as PostoDoPainel[], ilegivel ? [] : ativos.data, ilegivel ? [] : faltas.data, hoje, agora.getTime());
  const limite = useLimiteDeLinhas(r.fila.length);
  if (ativos.loading || faltas.loading) return null;
  if (ilegivel) {
    return (
      <CartaoDoBloco titulo="Faltas de equipamento" tom="neutro" atalho={ATALHO}>
        <LinhaDeMotivo motivo={PATRIMONIO_ILEGIVEL} />
      </CartaoDoBloco>
    );
  }
  if (r.fila.length === 0 && r.orfas === 0 && r.naoDerivados === 0) return null;
  return (
    <CartaoDoBloco
      titulo={r.titulo}
      icone={<PackageX size={16} />}
      tom={r.tom}
      rodape={`${r.semJustificativa} sem justificativa · ${r.vencidos} com prazo vencido · ${r.justificados} prometido(s) e no prazo · justificar explica a falta — não abate o número da auditoria`}
      atalho={ATALHO}
    >
      <ul>
        {r.fila.slice(0, limite.limite).map(({ posto, linha }, i) => (
          <LinhaDoBloco key={`${posto.id}-${linha.categoria}-${i}`} tom={linha.vencidos > 0 || linha.semJustificativa > 0 ? 'ruim' : 'atencao'}>
            <strong>{posto.nome}</strong>
            <TextoApagado> · {linha.categoria}</TextoApagado> — {descreverFalta(linha, hoje)}
          </LinhaDoBloco>
        ))}
        {r.orfas > 0 && (
          <LinhaDoBloco tom="atencao">
            {`${r.orfas} promessa(s) sem linha na cobertura`}
            {r.orfasVencidas > 0 && <strong>{` — ${r.orfasVencidas} já vencida(s)`}</strong>}
            <TextoApagado> · o tipo saiu do previsto do posto ou foi renomeado, e elas continuam sendo cobradas sem aparecer para ninguém resolver</TextoApagado>
          </LinhaDoBloco>
        )}
      </ul>
      <BotaoVerMais de={limite} />
      {r.naoDerivados > 0 && (
        <LinhaDeMotivo motivo={`${r.naoDerivados} bem(ns) ainda sem ficha montada pelo servidor — enquanto isso eles não respondem a posto nenhum, então podem estar cobrindo (ou não) uma destas faltas.`} />
      )}
    </CartaoDoBloco>
  );
}
